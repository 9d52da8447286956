// A write sent from an .mts module.
export function archiveFromMts(client: { delete(path: string): Promise<unknown> }): Promise<unknown> {
  return client.delete('/staff/planted/from-mts/7');
}
