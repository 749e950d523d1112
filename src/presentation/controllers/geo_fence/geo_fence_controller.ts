import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BottomSheetBarController } from '../../../app/components/bottom_sheet_bar/bottom_sheet_bar_controller';
import { GeoPath, type LatLng } from '../../../app/components/map/geo';
import { fastOutSlowIn, type FrameSource } from '../../../app/components/map/map_camera';
import { TextEditingController } from '../../../app/components/text_editing_controller';
import { log } from '../../../app/util/log';
import { Controller } from '../../../platform/controller';
import { FenceCamera } from './fence_camera';
import { circleZoom, radiusLabel, radiusOf } from './geo_fence_geometry';

/** 0: a circle of a centre and a radius; 1: an area of four tapped corners. */
export type FenceMode = 0 | 1;

/** What the editor's camera moves run on; tests give a frame clock of their own. */
export interface GeoFenceDeps {
  frames: FrameSource;
}

/** The map's first centre and the circle's. */
export const firstCentre: LatLng = { lat: 29.4975, lng: 60.85875 };
export const firstZoom = 15;
export const maxMapZoom = 20;
const cornerCount = 4;
const cameraMoveMs = 500;

/**
 * The geofence editor: a circle or a four-cornered area drawn on the map, and its name. It lives in
 * the controller only: nothing is sent or stored.
 */
export class GeoFenceController extends Controller {
  fenceMode: FenceMode = 0;
  readonly fenceName = new TextEditingController();
  /** Metres, 100 to 20000. */
  radius = 100;
  center: LatLng = firstCentre;
  /** In tap order; at most four. */
  corners: readonly LatLng[] = [];
  readonly sheetController = new BottomSheetBarController();
  readonly mapController: FenceCamera;

  constructor(deps: Partial<GeoFenceDeps> = {}) {
    super();
    this.mapController = new FenceCamera(deps.frames);
    makeObservable(this, {
      fenceMode: observable,
      radius: observable,
      center: observableRef,
      corners: observableRef,
      radiusLabel: computed,
      onMapTap: action,
      selectMode: action,
      deleteCorners: action,
      changeRadius: action,
    });
  }

  override onClose(): void {
    this.mapController.release();
  }

  get radiusLabel(): string {
    return radiusLabel(this.radius);
  }

  /** The camera to `position` at the present zoom. */
  moveToPosition(position: LatLng): void {
    const zoom = this.mapController.state?.zoom;
    if (zoom !== undefined) this.animatedMapMove(position, zoom);
  }

  /** The camera to `position` at zoom 15. */
  zoomToSpecificPosition(position: LatLng): void {
    this.animatedMapMove(position, firstZoom);
  }

  /** The camera to the circle, at the zoom that suits its radius. */
  zoomToPosition(): void {
    this.animatedMapMove(this.center, circleZoom(this.radius));
  }

  /** The camera to the corners' area, one zoom level further out than an exact fit. */
  moveToBouonds(): void {
    const fitted = this.mapController.fitUnbounded(GeoPath.of(this.corners));
    if (fitted) this.animatedMapMove(fitted.centre, fitted.zoom - 1);
  }

  /** A tap on the map at `position`: a corner more (up to four), or the circle's new centre. */
  onMapTap(position: LatLng): void {
    log.info(`map tap at ${position.lat}, ${position.lng}`);
    if (this.fenceMode === 0) {
      this.center = position;
      this.zoomToPosition();
      return;
    }
    if (this.corners.length >= cornerCount) return;
    this.corners = [...this.corners, position];
    if (this.corners.length === cornerCount) this.moveToBouonds();
    else this.moveToPosition(position);
  }

  /** A mode tab tapped, in the bar or (`inSheet`) in the open sheet, which then collapses. */
  selectMode(mode: FenceMode, inSheet: boolean): void {
    this.fenceMode = mode;
    if (inSheet) this.sheetController.collapse();
    if (mode === 1) {
      if (this.corners.length > 0) this.moveToBouonds();
      else this.zoomToSpecificPosition(this.center);
      return;
    }
    this.zoomToPosition();
    // A complete area stays for the next switch; an unfinished one is dropped.
    if (this.corners.length < cornerCount) this.corners = [];
  }

  /** "حذف": the camera to the corners' centre at zoom 15, and the corners gone; without corners nothing. */
  deleteCorners(): void {
    if (this.corners.length === 0) return;
    const fitted = this.mapController.fitUnbounded(GeoPath.of(this.corners));
    if (fitted) this.zoomToSpecificPosition(fitted.centre);
    this.corners = [];
  }

  /** The slider moved to `value`. */
  changeRadius(value: number): void {
    log.info(value);
    this.radius = radiusOf(value);
  }

  /** The slider let go. */
  radiusChangeEnd(): void {
    this.zoomToPosition();
  }

  /**
   * The animated camera move of every step: 500 ms, fast-out-slow-in, rotation kept, the zoom held
   * within the map's limits. A target that is not a finite place or zoom moves nothing.
   */
  private animatedMapMove(position: LatLng, zoom: number): void {
    const heldZoom = this.mapController.clampZoom(zoom);
    if (![position.lat, position.lng, heldZoom].every(Number.isFinite)) return;
    this.mapController.animateTo(
      { centre: position, zoom: heldZoom, rotation: 'keep' },
      cameraMoveMs,
      fastOutSlowIn,
    );
  }
}
