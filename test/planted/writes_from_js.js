// A write sent from a plain JavaScript module, which no type reaches.
export function archiveFromJs(client) {
  return client.post('/staff/planted/from-js/archive');
}
