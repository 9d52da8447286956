/** An alert's colour by severity, in any letter case: emergency red, urgent amber, anything else navy. */
export function severityColor(severity: string): string {
  switch (severity.toLowerCase()) {
    case 'emergency':
      return '#DC2626';
    case 'urgent':
      return '#D97706';
    default:
      return '#142B4A';
  }
}
