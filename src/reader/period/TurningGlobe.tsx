import { useEffect, useRef } from 'react';
import globeUrl from '@assets/velmaris-antique-globe.png';

/** A degree every quarter of a second: one turn in 90 s. */
const stepMs = 250;

/**
 * The antique globe, turning a degree at a time. A continuous animation would have the
 * whole window drawn again at every tick of the display, and every keystroke and click
 * would wait for the next tick; four small steps a second leave the window still between.
 */
export function TurningGlobe() {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const globe = image.current;
    if (!globe || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    let degrees = 0;
    const timer = setInterval(() => {
      degrees = (degrees + 1) % 360;
      globe.style.transform = `rotate(${degrees}deg)`;
    }, stepMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <img
      ref={image}
      src={globeUrl}
      alt=""
      aria-hidden
      draggable={false}
      className="mx-auto my-4 block size-[clamp(6rem,14vw,9rem)] will-change-transform select-none"
    />
  );
}
