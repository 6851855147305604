import './vong-xoay.css';

/** Edge of the box the indicator fills, px. */
const CANH = 48;
/** Stroke of the ring, px. */
const NET = 4;
const BAN_KINH = (CANH - NET) / 2;
const CHU_VI = 2 * Math.PI * BAN_KINH;

/**
 * An indeterminate circular progress indicator filling a 48 × 48 box, in the primary colour.
 * Decorative: the message beside it says what is happening.
 */
export function VongXoay() {
  return (
    <svg
      className="vong-xoay"
      width={CANH}
      height={CANH}
      viewBox={`0 0 ${CANH} ${CANH}`}
      aria-hidden="true"
      focusable="false"
    >
      <circle
        className="vong-xoay__cung"
        cx={CANH / 2}
        cy={CANH / 2}
        r={BAN_KINH}
        fill="none"
        strokeWidth={NET}
        strokeLinecap="round"
        strokeDasharray={`${CHU_VI * 0.3} ${CHU_VI}`}
      />
    </svg>
  );
}
