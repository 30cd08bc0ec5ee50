// The pictures that fixtures name (event banners, organiser icons): one drawn placeholder per name, so
// a page that shows them loads without failed requests.

const IMAGE_PATH = /^\/images\/([a-z-]+)\/([a-z0-9-]+)\.svg$/;
const PALETTE = ['#459AA3', '#7C6CCC', '#F5A073', '#84BA8C', '#C25967', '#25478F'];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The SVG for a path "/images/<kind>/<name>.svg"; undefined for any other path. */
export function imageAt(path: string): string | undefined {
  const match = IMAGE_PATH.exec(path);
  if (!match) return undefined;
  const [, kind, name] = match;
  const colour = PALETTE[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PALETTE.length];
  const [width, height] = kind === 'events' ? [640, 360] : [64, 64];
  const label = escapeXml(kind === 'events' ? name.replace(/-/g, ' ') : name.charAt(0).toUpperCase());
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${height / 4}" text-anchor="middle" dominant-baseline="middle">${label}</text>` +
    '</svg>'
  );
}
