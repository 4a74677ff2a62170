/** A row of pill tabs on a tinted box: the home page's and the favourites page's tab bars. */
export function PillTabs<T extends string>({
  tabs,
  selected,
  onSelect,
  className,
}: {
  tabs: readonly T[];
  selected: T;
  onSelect: (tab: T) => void;
  className?: string;
}) {
  return (
    <div className={className ? `zrv-home-tabs ${className}` : 'zrv-home-tabs'} role="tablist">
      {tabs.map((name) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={name === selected}
          className="zrv-home-tabs__tab"
          onClick={() => onSelect(name)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
