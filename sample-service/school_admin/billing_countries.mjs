const dialCodes = { UG: '256', KE: '254', TZ: '255', RW: '250', SS: '211', BI: '257', CD: '243', NG: '234', GH: '233', ZA: '27' };

/** The mobile-money countries' dial codes, without the plus; none for another country. */
export function dialCodeOf(country) {
  return dialCodes[String(country ?? '').toUpperCase()] ?? null;
}
