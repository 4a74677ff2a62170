import './detail_parts.css';

/** A section heading of the detail pages: the title in a bordered chip between fading lines. */
export function LeagueTile({ title }: { title: string }) {
  return (
    <div className="zrv-league-heading" role="heading" aria-level={3}>
      <span className="zrv-league-heading__line zrv-league-heading__line--start" />
      <span className="zrv-league-heading__chip">{title}</span>
      <span className="zrv-league-heading__line zrv-league-heading__line--end" />
    </div>
  );
}
