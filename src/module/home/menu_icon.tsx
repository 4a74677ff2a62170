/** The drawer button's three bars, drawn in the current colour. */
export function MenuIcon() {
  return (
    <svg viewBox="0 0 50 50" width="100%" height="100%" aria-hidden="true" fill="currentColor">
      <rect x="13" y="16" width="24" height="3" rx="1.5" />
      <rect x="13" y="23.5" width="17" height="3" rx="1.5" />
      <rect x="13" y="31" width="24" height="3" rx="1.5" />
    </svg>
  );
}
