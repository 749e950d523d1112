/**
 * Build-time settings. A build for the real service sets these in the environment
 * (see the README); without them the app talks to the local stand-in server.
 */
const standInOrigin = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

export const serverOrigin: string = setting(import.meta.env.VITE_API_ORIGIN, standInOrigin);

/** Every REST path lives under this base. */
export const apiBaseUrl: string = `${serverOrigin}/api/v1`;

/** Host of the terms and contact pages. */
export const webOrigin: string = setting(import.meta.env.VITE_WEB_ORIGIN, serverOrigin);

/** Raster tile template with {z}, {x} and {y}. */
export const tileUrlTemplate: string = setting(
  import.meta.env.VITE_TILE_URL,
  `${serverOrigin}/tiles/{z}/{x}/{y}.png`,
);

/** The Wi-Fi hotspot that the firmware update's instructions have the user set up: its name. */
export const firmwareHotspotName: string = setting(import.meta.env.VITE_HOTSPOT_NAME, 'kelvorane');

/** The password of that hotspot. */
export const firmwareHotspotPassword: string = setting(import.meta.env.VITE_HOTSPOT_PASSWORD, 'pimlotesk');

/** Development builds log; production builds stay silent. */
export const isDevelopment: boolean = import.meta.env.DEV;
