import type { ReactNode } from 'react';
import './media.css';

/**
 * A repeating jump: rises 50 (decelerating) in the first 37.5 % of each 2-second cycle, falls back
 * with a bounce in the next 37.5 %, and rests for the last quarter.
 */
export function BouncyWidget({ children }: { children?: ReactNode }) {
  return <div className="bouncy bw-motion">{children ?? <span />}</div>;
}
