import './badges.css';

/** A coloured status chip: white bold text, top-start and bottom-end corners rounded. */
export function StatusBadgeWidget({ label, color }: { label: string; color: string }) {
  return (
    <span className="status-badge" style={{ background: color }}>
      {label}
    </span>
  );
}
