import './retry_strip.css';

/** A line saying what could not be loaded, with a button that asks again. */
export function RetryStrip({
  text,
  onRetry,
  className,
}: {
  text: string;
  onRetry: () => void;
  /** Where it sits on its page. */
  className?: string;
}) {
  return (
    <div className={className ? `zrv-retry-strip ${className}` : 'zrv-retry-strip'} role="alert">
      <span>{text}</span>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
