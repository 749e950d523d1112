// Only the Feather glyphs that the screens use are bundled: each is imported as its own SVG file.

import activity from 'feather-icons/dist/icons/activity.svg?raw';
import arrowDown from 'feather-icons/dist/icons/arrow-down.svg?raw';
import battery from 'feather-icons/dist/icons/battery.svg?raw';
import bell from 'feather-icons/dist/icons/bell.svg?raw';
import command from 'feather-icons/dist/icons/command.svg?raw';
import camera from 'feather-icons/dist/icons/camera.svg?raw';
import checkCircle from 'feather-icons/dist/icons/check-circle.svg?raw';
import check from 'feather-icons/dist/icons/check.svg?raw';
import chevronDown from 'feather-icons/dist/icons/chevron-down.svg?raw';
import chevronLeft from 'feather-icons/dist/icons/chevron-left.svg?raw';
import chevronRight from 'feather-icons/dist/icons/chevron-right.svg?raw';
import clock from 'feather-icons/dist/icons/clock.svg?raw';
import map from 'feather-icons/dist/icons/map.svg?raw';
import wind from 'feather-icons/dist/icons/wind.svg?raw';
import edit2 from 'feather-icons/dist/icons/edit-2.svg?raw';
import trash2 from 'feather-icons/dist/icons/trash-2.svg?raw';
import image from 'feather-icons/dist/icons/image.svg?raw';
import wifi from 'feather-icons/dist/icons/wifi.svg?raw';
import mapPin from 'feather-icons/dist/icons/map-pin.svg?raw';
import power from 'feather-icons/dist/icons/power.svg?raw';
import barChart from 'feather-icons/dist/icons/bar-chart.svg?raw';
import rotateCcw from 'feather-icons/dist/icons/rotate-ccw.svg?raw';
import rotateCw from 'feather-icons/dist/icons/rotate-cw.svg?raw';
import search from 'feather-icons/dist/icons/search.svg?raw';
import settings from 'feather-icons/dist/icons/settings.svg?raw';
import cpu from 'feather-icons/dist/icons/cpu.svg?raw';
import key from 'feather-icons/dist/icons/key.svg?raw';
import alertCircle from 'feather-icons/dist/icons/alert-circle.svg?raw';
import fileText from 'feather-icons/dist/icons/file-text.svg?raw';
import filter from 'feather-icons/dist/icons/filter.svg?raw';
import info from 'feather-icons/dist/icons/info.svg?raw';
import logOut from 'feather-icons/dist/icons/log-out.svg?raw';
import phone from 'feather-icons/dist/icons/phone.svg?raw';
import user from 'feather-icons/dist/icons/user.svg?raw';
import creditCard from 'feather-icons/dist/icons/credit-card.svg?raw';
import x from 'feather-icons/dist/icons/x.svg?raw';

/** Code points of the "FeatherIcons" font that the screens name, and the Feather glyph each one draws. */
const glyphs: ReadonlyArray<readonly [number, string]> = [
  [0xe900, activity], // activities
  [0xe90f, arrowDown], // pull down to refresh
  [0xe91c, battery], // battery
  [0xe91f, bell], // notifications
  [0xe923, command], // commands
  [0xe929, camera], // camera
  [0xe92b, checkCircle], // connected device
  [0xe92d, check], // confirm
  [0xe92e, chevronDown], // drop-down arrow
  [0xe92f, chevronLeft], // onward chevron (right to left)
  [0xe930, chevronRight], // back (right to left)
  [0xe939, clock], // time
  [0xe946, map], // routes
  [0xe94a, creditCard], // national code
  [0xe953, wind], // speed
  [0xe95b, edit2], // edit
  [0xe96b, fileText], // terms
  [0xe96d, filter], // type filter of the history lists
  [0xe981, image], // gallery
  [0xe983, wifi], // internet only, no GPS
  [0xe98b, info], // about
  [0xe996, logOut], // sign out
  [0xe9aa, mapPin], // position
  [0xe9b4, phone], // phone number, contact
  [0xe9c0, power], // power
  [0xe9c2, barChart], // signal
  [0xe9c7, rotateCcw], // turn left, retry, release to refresh
  [0xe9c8, rotateCw], // turn right
  [0xe9cc, search], // search
  [0xe9cf, settings], // settings
  [0xe9e6, cpu], // the default device
  [0xe9ed, key], // ignition state
  [0xe9f5, trash2], // delete
  [0xea04, user], // name
  [0xea0c, alertCircle], // error
  [0xea12, x], // close
];

/** The drawing inside the SVG file's root element (its strokes and fills). */
function innerMarkup(svg: string): string {
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

const byCodePoint = new Map(glyphs.map(([codePoint, svg]) => [codePoint, innerMarkup(svg)]));

/** The SVG markup (24 × 24, stroked) of a "FeatherIcons" code point, or undefined when it is not known. */
export function featherGlyph(codePoint: number): string | undefined {
  return byCodePoint.get(codePoint);
}
