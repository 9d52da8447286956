import QRCode from 'qrcode';

const quietZone = 4;
const escapeXml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A QR code of `text` (error correction M, as the cards are printed) as an SVG document; the text is its title. */
export function qrSvg(text) {
  const { size, data } = QRCode.create(String(text), { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; ) {
      if (!data[row * size + col]) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && data[row * size + col]) col++;
      path += `M${start + quietZone} ${row + quietZone}h${col - start}v1h${start - col}z`;
    }
  }
  const side = size + quietZone * 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><title>${escapeXml(String(text))}</title><rect width="${side}" height="${side}" fill="#fff"/><path d="${path}" fill="#0b1d3a"/></svg>`;
}
