/*
 * Gathers the texts, design and QR markup that the ID cards share. The design is parsed by
 * IdCardDesignSettings, or its shared defaults are used when no design map is found.
 */
import { readMapOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { IdCardDesignSettings } from './id_card_design_settings';

/** The ID cards' texts, design and QR codes (SVG markup drawn by the server). */
export class IdCardMeta {
  constructor(
    readonly formattedIssued: string,
    readonly formattedExpires: string,
    readonly terms: string,
    readonly design: IdCardDesignSettings,
    readonly qrSvg: string | null,
    readonly studentQrSvg: string | null,
    readonly parentQrSvg: string | null,
  ) {}

  static fromJson(json: JsonMap): IdCardMeta {
    const design = readMapOrNull(json, 'design');
    // The student's code falls back to the general qr_svg. The parent's code has no such fallback
    // and stays null, so it cannot show the general code by mistake.
    return new IdCardMeta(
      readText(json, 'formatted_issued'),
      readText(json, 'formatted_expires'),
      readText(json, 'terms', 'This card is non-transferable and remains the property of the school.'),
      design ? IdCardDesignSettings.fromJson(design) : IdCardDesignSettings.defaults,
      readTextOrNull(json, 'qr_svg'),
      readTextOrNull(json, ['student_qr_svg', 'qr_svg']),
      readTextOrNull(json, 'parent_qr_svg'),
    );
  }
}
