/** What the browser hands over for a redirect refused with `redirect: 'manual'`: an opaque answer of status 0, with no body (Node shows the 3xx itself). */
export function opaqueRedirect(): Response {
  const response = new Response(null);
  Object.defineProperties(response, { type: { value: 'opaqueredirect' }, status: { value: 0 }, ok: { value: false } });
  return response;
}
