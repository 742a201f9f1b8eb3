/**
 * The small icons repeated on every card, as CSS masks made from the icon library's own
 * drawings when the reader is built: one empty element each instead of an SVG tree that
 * the page builds, attribute by attribute, for every card of every new page.
 */
import type { Plugin } from 'vite';

/** Class suffix → the library's icon module. */
export const cardIcons = {
  book: 'book-open',
  pin: 'map-pin',
  scroll: 'scroll-text',
  hourglass: 'hourglass',
} as const;

type IconNode = [tag: string, attributes: Record<string, string | number>][];

const moduleId = 'virtual:card-icons.css';

/** The library's default look (24-unit box, round 2-unit strokes), opaque for a mask. */
export function iconSvg(node: IconNode): string {
  const shapes = node
    .map(([tag, attributes]) => {
      const text = Object.entries(attributes)
        .filter(([name]) => name !== 'key')
        .map(([name, value]) => ` ${name}="${String(value).replace(/"/g, '&quot;')}"`)
        .join('');
      return `<${tag}${text}/>`;
    })
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="black" ' +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes}</svg>`
  );
}

export function cardIconStyles(): Plugin {
  return {
    name: 'velmaris-card-icons',
    resolveId(id) {
      return id === moduleId ? '\0' + moduleId : undefined;
    },
    async load(id) {
      if (id !== '\0' + moduleId) return undefined;
      const rules = await Promise.all(
        Object.entries(cardIcons).map(async ([suffix, name]) => {
          const module = (await import(`lucide-react/icons/${name}`)) as {
            __iconData: { node: IconNode };
          };
          const url = `data:image/svg+xml,${encodeURIComponent(iconSvg(module.__iconData.node))}`;
          return `.card-icon-${suffix} { --card-icon: url("${url}"); }`;
        }),
      );
      return [
        '.card-icon {',
        '  display: inline-block;',
        '  flex-shrink: 0;',
        '  background-color: currentColor;',
        '  mask: var(--card-icon) center / contain no-repeat;',
        // In forced colours the background would turn to the canvas colour and vanish.
        '  forced-color-adjust: none;',
        '}',
        ...rules,
      ].join('\n');
    },
  };
}
