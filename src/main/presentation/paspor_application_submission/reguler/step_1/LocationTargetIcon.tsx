import type { ReactElement } from 'react';

// Material icons "gps_fixed" and "gps_not_fixed" (Google, Apache 2.0).
const RING =
  'M20.94 11A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z';
const CENTRE = 'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4z';

/** The location-target icon: filled once a place is chosen, empty before. */
export function LocationTargetIcon(props: {
  readonly filled: boolean;
  readonly size: number;
}): ReactElement {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden
      style={{ flexShrink: 0 }}
    >
      <path d={RING} />
      {props.filled && <path d={CENTRE} />}
    </svg>
  );
}
