/** The eye icon of the sample link, 24 by 14. */
export function EyeIcon() {
  // The drawing is hidden from assistive technology and takes no focus, so text beside it has to
  // name the control.
  return (
    <svg width={24} height={14} viewBox="0 0 24 14" aria-hidden="true" focusable="false">
      <path
        d="M12 1C6.5 1 2.6 4.9 1 7c1.6 2.1 5.5 6 11 6s9.4-3.9 11-6c-1.6-2.1-5.5-6-11-6z"
        fill="none"
        stroke="#E2136E"
        strokeWidth={1.6}
      />
      <circle cx={12} cy={7} r={3.2} fill="#E2136E" />
    </svg>
  );
}

/** A close cross of `size` in `color`. */
export function CloseIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // The path is drawn in a 24-unit box, so `size` scales the whole cross: 12 halves it and keeps
  // its proportions.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </svg>
  );
}
