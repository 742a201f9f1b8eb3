import type { MouseEvent } from 'react';
import { mapSearchAddress, placeText, type MapPoint } from '../../catalogue/map-points';
import { desktopBridge } from '../bridge';
import 'virtual:card-icons.css';

export interface MapLinkProps {
  entryId: string;
  name: string;
  region: string;
  point: MapPoint;
}

/** In the desktop program the shell looks the point up again and opens the map itself. */
export function MapLink({ entryId, name, region, point }: MapLinkProps) {
  const place = placeText(point);
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    const bridge = desktopBridge();
    if (!bridge?.openMapLocation) return;
    event.preventDefault();
    void bridge.openMapLocation(entryId).catch(() => undefined);
  };
  // The link lies over its visible text: its name is the long one above, and a region
  // shown inside it would contradict that name for speech input.
  return (
    <span className="group relative inline-flex min-w-0 items-center gap-1 font-sans text-[0.75rem] text-accent">
      <span aria-hidden className="card-icon card-icon-pin size-3.5" />
      <span
        aria-hidden
        className="break-words underline decoration-rule underline-offset-2 group-hover:decoration-accent"
      >
        {region}
      </span>
      <a
        href={mapSearchAddress(point)}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={`Apri ${point.label} su Google Maps per ${name}. ${place}`}
        title={`Apri su Google Maps — ${place}`}
        onClick={onClick}
        className="absolute inset-0 rounded-sm"
      />
    </span>
  );
}
