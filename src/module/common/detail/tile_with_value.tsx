import './detail_parts.css';

export interface TileWithValueProps {
  label: string;
  value: string;
  /** A thin bottom line in the primary colour. */
  divider: boolean;
  /** The value alone, centred; the label is not drawn. */
  valueOnly: boolean;
  /** The label's share of the row width; the value's share is 3. */
  labelFlex: number;
}

/** A label and value row of the detail pages. */
export function TileWithValue({ label, value, divider, valueOnly, labelFlex }: TileWithValueProps) {
  const className = divider ? 'zrv-value-tile zrv-value-tile--divider' : 'zrv-value-tile';
  if (valueOnly) {
    return (
      <div className={className}>
        <span className="zrv-value-tile__value zrv-value-tile__value--only">{value}</span>
      </div>
    );
  }
  return (
    <div className={className}>
      <span className="zrv-value-tile__label" style={{ flex: labelFlex }}>
        {label}
      </span>
      <span className="zrv-value-tile__value" style={{ flex: 3 }}>
        {value}
      </span>
    </div>
  );
}
