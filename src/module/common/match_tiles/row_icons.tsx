// The match rows' two small icons, drawn by the style sheet as masks over the text colour: a
// row is built hundreds of times while a long list scrolls, and each SVG element it carries
// costs more to add and remove than the rest of the row.
import './row_icons.css';

export function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <span aria-hidden="true" className="zrv-row-icon zrv-row-icon--heart" data-filled={filled} />
  );
}

export function TimerIcon() {
  return <span aria-hidden="true" className="zrv-row-icon zrv-row-icon--timer" />;
}
