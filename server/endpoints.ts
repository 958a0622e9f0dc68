import { ENDPOINTS } from '../protocol';

export { ENDPOINTS, type EndpointMethod, type EndpointRow } from '../protocol';

/** The HTTP method the router expects on each path: the table's, with uncalled paths taking POST. */
export function expectedMethods(): Map<string, 'GET' | 'POST'> {
  const methods = new Map<string, 'GET' | 'POST'>();
  for (const row of ENDPOINTS) {
    const method = row.method === 'GET' ? 'GET' : 'POST';
    // "/mood/save" appears twice (POST and none); the called one decides.
    if (!methods.has(row.path) || row.method !== 'none') methods.set(row.path, method);
  }
  return methods;
}
