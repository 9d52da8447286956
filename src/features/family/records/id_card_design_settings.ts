/*
 * Reads the layout choices for the ID cards and fills each gap with a built-in value. Parsing an
 * empty map therefore yields a full set of settings, which is how the shared defaults are made.
 */
import { readFlagTrueUnlessFalse, readNumberOnlyInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** How the ID cards are laid out. Its show flags hide a part only for the JSON false. */
export class IdCardDesignSettings {
  constructor(
    readonly theme: string,
    readonly template: string,
    readonly layout: string,
    readonly headerTitle: string | null,
    readonly showBarcode: boolean,
    readonly showQr: boolean,
    readonly showSchoolBadge: boolean,
    readonly showEmergencyContact: boolean,
    readonly showBloodGroup: boolean,
    readonly showLin: boolean,
    readonly showValidity: boolean,
    readonly validityYears: number,
    readonly footerNote: string | null,
  ) {}

  /**
   * Built once, when the class is evaluated; static methods already exist by then, so calling
   * fromJson from above its definition works. IdCardMeta shares this one instance.
   */
  static readonly defaults = IdCardDesignSettings.fromJson({});

  static fromJson(json: JsonMap): IdCardDesignSettings {
    // The validity takes JSON numbers only: 5 gives 5 years, while the text '5' or a missing value
    // gives 4.
    return new IdCardDesignSettings(
      readText(json, 'theme', 'navy'),
      readText(json, 'template', 'official'),
      readText(json, 'layout', 'vertical'),
      readTextOrNull(json, 'header_title'),
      readFlagTrueUnlessFalse(json, 'show_barcode'),
      readFlagTrueUnlessFalse(json, 'show_qr'),
      readFlagTrueUnlessFalse(json, 'show_school_badge'),
      readFlagTrueUnlessFalse(json, 'show_emergency_contact'),
      readFlagTrueUnlessFalse(json, 'show_blood_group'),
      readFlagTrueUnlessFalse(json, 'show_lin'),
      readFlagTrueUnlessFalse(json, 'show_validity'),
      readNumberOnlyInt(json, 'validity_years', 4),
      readTextOrNull(json, 'footer_note'),
    );
  }
}
