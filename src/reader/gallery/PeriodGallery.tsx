import { lazy, startTransition, useEffect, useRef, useState } from 'react';
import { Images } from 'lucide-react';
import { imagesOfPeriod, type GalleryImage } from '../../catalogue/gallery';
import { galleryImages, tileSourcesOf } from './gallery-images';

const GalleryImageDialog = lazy(() => import('./GalleryImageDialog'));

export interface PeriodGalleryProps {
  periodId: string;
  /** The records to show; the bound gallery by default. */
  images?: readonly GalleryImage[];
}

/** Six images of the period as tiles; a tile opens its full credits. */
export function PeriodGallery({ periodId, images = galleryImages() }: PeriodGalleryProps) {
  const [selected, setSelected] = useState<GalleryImage | null>(null);
  const shown = imagesOfPeriod(images, periodId);
  // The width a tile is laid out at picks its file. Measured rather than `sizes="auto"`:
  // there an image taken out of the page counts as wide as the window, and the old
  // page's tiles would each fetch and decode the largest file on every period switch.
  const list = useRef<HTMLUListElement>(null);
  const [tileWidth, setTileWidth] = useState(320);
  useEffect(() => {
    const tile = list.current?.firstElementChild;
    if (!tile || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setTileWidth(Math.max(1, Math.round(entry.contentRect.width)));
    });
    observer.observe(tile);
    return () => observer.disconnect();
  }, []);
  return (
    <section aria-labelledby="gallery-heading" className="mt-6 border-t border-rule pt-4">
      <h2
        id="gallery-heading"
        className="flex items-center gap-2 font-display text-[1.2rem] font-semibold"
      >
        <Images aria-hidden className="size-4.5 text-accent" />
        Immagini dell’epoca
      </h2>
      <ul
        ref={list}
        className="mt-3 grid grid-cols-1 gap-3 @md/page:grid-cols-3 @[64rem]/page:grid-cols-1"
      >
        {shown.map((image) => (
          <li key={image.id}>
            <button
              type="button"
              aria-label={`Scopri: ${image.title}`}
              onClick={() => startTransition(() => setSelected(image))}
              className="group block w-full overflow-hidden rounded-md border border-rule bg-paper-deep text-left"
            >
              {/* The plates print their own caption on the lower edge: the tile's stays below. */}
              <span className="block aspect-[4/3] overflow-hidden">
                <img
                  src={image.image}
                  srcSet={tileSourcesOf(image)}
                  sizes={`${tileWidth}px`}
                  alt={image.alt}
                  loading="lazy"
                  decoding="async"
                  className="size-full object-cover sepia-[0.35] transition duration-500 ease-out group-hover:scale-105 group-hover:sepia-0"
                />
              </span>
              <span className="block border-t border-rule px-2.5 pt-1.5 pb-2">
                <span className="block font-display text-[0.95rem] leading-tight text-ink">
                  {image.title}
                </span>
                {image.sourceUrl ? (
                  <span className="mt-0.5 block truncate font-sans text-[0.75rem] text-muted">
                    {image.attribution} · {image.license}
                  </span>
                ) : null}
              </span>
            </button>
          </li>
        ))}
      </ul>
      {selected ? <GalleryImageDialog image={selected} onClose={() => setSelected(null)} /> : null}
    </section>
  );
}
