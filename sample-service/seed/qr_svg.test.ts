import { qrSvg } from './qr_svg.mjs';

// That each card scans is e2e/code_reader.spec.ts's to show: it reads these SVGs in Chromium.
describe('the cards’ QR codes', () => {
  it('keep the coded text out of the markup but as an escaped title', () => {
    const svg = qrSvg('<b>&"x"</b>');
    expect(svg).toContain('<title>&#60;b&#62;&#38;&#34;x&#34;&#60;/b&#62;</title>');
    expect(svg).not.toContain('<b>');
  });
});
