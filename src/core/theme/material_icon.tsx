import { useMemo } from 'react';

export interface MaterialIconProps {
  /**
   * The icon's SVG file as text, imported per icon so only the icons in use are bundled:
   * `import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg?raw'`.
   */
  svg: string;
  size: number;
  /** Fill colour; the surrounding text colour when absent. */
  color?: string;
}

interface ParsedIcon {
  viewBox: string;
  paths: string[];
}

function parseIcon(svg: string): ParsedIcon {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 -960 960 960';
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  return { viewBox, paths };
}

/**
 * A Material Symbols icon drawn inline from its path data, so it takes `color` like text.
 * Only the path data of our own bundled files is used; no markup is injected.
 */
export function MaterialIcon({ svg, size, color = 'currentColor' }: MaterialIconProps) {
  const icon = useMemo(() => parseIcon(svg), [svg]);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={icon.viewBox}
      width={size}
      height={size}
      fill={color}
      aria-hidden="true"
      focusable="false"
      style={{ flexShrink: 0, display: 'block' }}
    >
      {icon.paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
