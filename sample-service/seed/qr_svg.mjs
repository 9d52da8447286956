/** A stand-in QR code: the three finder squares and the coded text, as an SVG document. */
export const qrSvg = (text) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29"><rect width="29" height="29" fill="#fff"/><path d="M1 1h7v7H1zM21 1h7v7h-7zM1 21h7v7H1z" fill="#0b1d3a"/><text x="14.5" y="16" font-size="2" text-anchor="middle">${text}</text></svg>`;
