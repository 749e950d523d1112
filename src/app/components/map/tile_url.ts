/**
 * The tile address of `template` for the reload count `refresh`: a template that ends with
 * "refresh=" (the real tile service's path) gets the count appended; any other template gets it as
 * a query parameter. A new count makes a new address for every tile, so every tile loads again.
 */
export function tileUrlWithRefresh(template: string, refresh: number): string {
  if (template.endsWith('refresh=')) return `${template}${refresh}`;
  return `${template}${template.includes('?') ? '&' : '?'}refresh=${refresh}`;
}
