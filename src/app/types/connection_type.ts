import type { IconGlyph } from './icon_glyph';

interface ConnectionLook {
  disconnected: boolean;
  message: string;
  trackingColor: number;
  icon: IconGlyph;
  deviceListColor: number;
  color: number;
  deviceListIcon: IconGlyph;
}

const connected: ConnectionLook = {
  disconnected: false,
  message: 'متصل و در حال ارسال داده',
  trackingColor: 0xff414bb2,
  icon: { font: 'FontAwesomeSolid', codePoint: 0xf1b9 },
  deviceListColor: 0xff7ae582,
  color: 0xcc7986cb,
  deviceListIcon: { font: 'FeatherIcons', codePoint: 0xe92b },
};

const internetOnly: ConnectionLook = {
  disconnected: true,
  message: 'اینترنت متصل - جی پی اس قطع',
  trackingColor: 0xffff9800,
  icon: { font: 'FontAwesomeSolid', codePoint: 0x21 },
  deviceListColor: 0xffffa726,
  color: 0xccffb74d,
  deviceListIcon: { font: 'FeatherIcons', codePoint: 0xe983 },
};

const disconnected: ConnectionLook = {
  disconnected: true,
  message: 'قطع ارتباط با دستگاه',
  trackingColor: 0xfff44336,
  icon: { font: 'FontAwesomeSolid', codePoint: 0xe560 },
  deviceListColor: 0xffef5350,
  color: 0xccef9a9a,
  deviceListIcon: { font: 'FontAwesomeRegular', codePoint: 0xf057 },
};

// Texts are compared letter for letter: a state in capitals is not one the server sends, so it reads as cut off.
function lookOf(status: string | null | undefined): ConnectionLook {
  switch (status) {
    case 'connected_and_send_data':
      return connected;
    case 'connected_internet':
    case 'connect_internet_error_gps':
      return internetOnly;
    default:
      return disconnected;
  }
}

/**
 * How a device's connection state text is shown. Colours are 0xAARRGGBB values (`argb()` turns them
 * into CSS); an absent state counts as disconnected.
 */
export class ConnectionType {
  /** True unless the device is connected and sending data: internet without GPS counts as cut off. */
  static isdisconnected(status?: string | null): boolean {
    return lookOf(status).disconnected;
  }

  static getMessage(status?: string | null): string {
    return lookOf(status).message;
  }

  /** The state's colour on the monitoring screen and the live map. */
  static getTrackingColor(status?: string | null): number {
    return lookOf(status).trackingColor;
  }

  /** The state's mark on the monitoring screen and the live map. */
  static getIcon(status?: string | null): IconGlyph {
    return lookOf(status).icon;
  }

  /** The state's colour in the device-list rows and the device details. */
  static getDeviceListColor(status?: string | null): number {
    return lookOf(status).deviceListColor;
  }

  /** The live map's translucent state colour. */
  static getColor(status?: string | null): number {
    return lookOf(status).color;
  }

  static getDeviceListIcon(status?: string | null): IconGlyph {
    return lookOf(status).deviceListIcon;
  }
}
