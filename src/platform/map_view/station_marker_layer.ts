import * as L from "leaflet";
import type { MapMarker, MarkerIcon } from "./map_view";

/** A marker as last drawn: its picture's box in layer pixels. */
interface DrawnMarker {
  readonly marker: MapMarker;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The markers in drawing order: by z-index, equal ones in list order (later ones on top). There are only a few
 * z-indices, so the markers are dealt into one run per z-index rather than sorted.
 */
export function byZIndex(markers: readonly MapMarker[]): readonly MapMarker[] {
  const runs = new Map<number, MapMarker[]>();
  for (const m of markers) {
    const run = runs.get(m.zIndex);
    if (run) run.push(m);
    else runs.set(m.zIndex, [m]);
  }
  if (runs.size <= 1) return markers;
  const out: MapMarker[] = [];
  for (const z of [...runs.keys()].sort((a, b) => a - b)) {
    for (const m of runs.get(z) ?? []) out.push(m);
  }
  return out;
}

/**
 * How many markers get a button for the keyboard: the nearest the view's centre. A zoomed-out map holds
 * thousands, too many to tab through or to lay out again on every pan.
 */
const KEYBOARD_TARGETS = 40;

/** Where the layer's canvas extends beyond the view on each side, as a share of the view's size. */
const PADDING = 0.5;

/**
 * Every station marker on one canvas: thousands of DOM markers are too slow to replace on each camera rest.
 * The canvas is drawn when the markers change and when the camera comes to rest; while the map pans it moves
 * with the map's pane, so panning repaints nothing.
 */
export class StationMarkerLayer extends L.Renderer {
  private markers: readonly MapMarker[] = [];
  private drawn: DrawnMarker[] = [];
  private canvas: HTMLCanvasElement | undefined;
  private boundsMin = L.point(0, 0);
  // Each picture scaled once to its size in device pixels: unscaled, whole-pixel copies draw several times faster.
  private scaled = new Map<CanvasImageSource, { ratio: number; w: number; h: number; canvas: HTMLCanvasElement }[]>();
  /** A view reset moves the layer's coordinates: the next update draws whatever the bounds say. */
  private mustRedraw = false;
  /** Called after each redraw with its duration in milliseconds. */
  onDrawn: ((ms: number) => void) | undefined;
  // The canvas is one picture: each named marker in view also gets a button of its own for the keyboard and
  // screen readers. Touches pass through them to the map, which hit-tests the canvas as before.
  private targets: HTMLDivElement | undefined;
  private readonly targetButtons = new Map<string, HTMLButtonElement>();
  private readonly targetMarkers = new Map<string, MapMarker>();

  constructor() {
    super({ padding: PADDING });
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = byZIndex(markers);
    this.draw();
  }

  /** The markers as last drawn, in drawing order, with their boxes in container pixels (for tests). */
  drawnInContainer(): { id: string; zIndex: number; left: number; top: number; width: number; height: number }[] {
    const map = this.mapOf();
    if (!map) return [];
    const origin = map.containerPointToLayerPoint([0, 0]);
    return this.drawn.map((d) => ({
      id: d.marker.id,
      zIndex: d.marker.zIndex,
      left: d.left - origin.x,
      top: d.top - origin.y,
      width: d.right - d.left,
      height: d.bottom - d.top,
    }));
  }

  /** The topmost marker whose picture covers the container point, if any. */
  markerAt(containerPoint: L.Point): MapMarker | undefined {
    const map = this.mapOf();
    if (!map) return undefined;
    const p = map.containerPointToLayerPoint(containerPoint);
    for (let i = this.drawn.length - 1; i >= 0; i--) {
      const d = this.drawn[i];
      if (p.x >= d.left && p.x <= d.right && p.y >= d.top && p.y <= d.bottom) return d.marker;
    }
    return undefined;
  }

  onAdd(map: L.Map): this {
    (L.Renderer.prototype as unknown as { onAdd: (map: L.Map) => void }).onAdd.call(this, map);
    const targets = document.createElement("div");
    targets.className = "station-marker-layer__targets";
    // A click from the keyboard must not also reach the map as a tap beside every marker.
    L.DomEvent.disableClickPropagation(targets);
    this.getPane()?.appendChild(targets);
    this.targets = targets;
    this.syncTargets();
    return this;
  }

  onRemove(map: L.Map): this {
    this.targets?.remove();
    this.targets = undefined;
    this.targetButtons.clear();
    this.targetMarkers.clear();
    (L.Renderer.prototype as unknown as { onRemove: (map: L.Map) => void }).onRemove.call(this, map);
    return this;
  }

  _initContainer(): void {
    const canvas = document.createElement("canvas");
    canvas.className = "station-marker-layer";
    canvas.setAttribute("data-testid", "station-markers");
    this.canvas = canvas;
    (this as unknown as { _container: HTMLElement })._container = canvas;
  }

  _destroyContainer(): void {
    this.canvas?.remove();
    this.canvas = undefined;
    (this as unknown as { _container: HTMLElement | undefined })._container = undefined;
  }

  _reset(): void {
    this.mustRedraw = true;
    (L.Renderer.prototype as unknown as { _reset: () => void })._reset.call(this);
  }

  _update(): void {
    const map = this.mapOf();
    if (!map || (map as unknown as { _animatingZoom?: boolean })._animatingZoom) return;
    if (!this.mustRedraw && this.stillCovers(map)) {
      // The canvas still covers the view, but which markers are in it changed.
      this.syncTargets();
      return;
    }
    this.mustRedraw = false;
    (L.Renderer.prototype as unknown as { _update: () => void })._update.call(this);
    const bounds = (this as unknown as { _bounds: L.Bounds })._bounds;
    const canvas = this.canvas;
    if (!canvas || !bounds.min || !bounds.max) return;
    const size = bounds.getSize();
    const ratio = window.devicePixelRatio || 1;
    L.DomUtil.setPosition(canvas, bounds.min);
    canvas.width = Math.round(ratio * size.x);
    canvas.height = Math.round(ratio * size.y);
    canvas.style.width = `${size.x}px`;
    canvas.style.height = `${size.y}px`;
    this.boundsMin = bounds.min;
    this.draw();
  }

  private scaledIcon(icon: MarkerIcon, ratio: number): HTMLCanvasElement {
    const w = Math.max(1, Math.round(icon.width * ratio));
    const h = Math.max(1, Math.round(icon.height * ratio));
    let sizes = this.scaled.get(icon.image);
    if (!sizes) {
      sizes = [];
      this.scaled.set(icon.image, sizes);
    }
    let hit = sizes.find((s) => s.ratio === ratio && s.w === w && s.h === h);
    if (!hit) {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      canvas.getContext("2d")?.drawImage(icon.image, 0, 0, w, h);
      hit = { ratio, w, h, canvas };
      sizes.push(hit);
    }
    return hit.canvas;
  }

  /**
   * A pan that stays within the drawn margin needs no redraw: the canvas moved with the map. Only a zoom, or a
   * view reaching past what was drawn, draws again (on top of a new marker list).
   */
  private stillCovers(map: L.Map): boolean {
    const self = this as unknown as { _bounds?: L.Bounds; _zoom?: number };
    const drawnBounds = self._bounds;
    if (!this.canvas || !drawnBounds?.min || !drawnBounds.max || self._zoom !== map.getZoom()) return false;
    const view = map.getPixelBounds();
    const origin = map.getPixelOrigin();
    const min = view.min?.subtract(origin);
    const max = view.max?.subtract(origin);
    return !!min && !!max && drawnBounds.contains(L.bounds(min, max));
  }

  private mapOf(): L.Map | undefined {
    return (this as unknown as { _map?: L.Map })._map;
  }

  private draw(): void {
    const map = this.mapOf();
    const canvas = this.canvas;
    const ctx = canvas?.getContext("2d");
    if (!map || !canvas || !ctx) return;
    const started = performance.now();
    const ratio = canvas.width / Math.max(1, Number.parseFloat(canvas.style.width) || canvas.width);
    const min = this.boundsMin;
    const maxX = min.x + canvas.width / ratio;
    const maxY = min.y + canvas.height / ratio;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const drawn: DrawnMarker[] = [];
    for (const marker of this.markers) {
      const { icon, anchor } = marker;
      const p = map.latLngToLayerPoint([marker.position.latitude, marker.position.longitude]);
      const left = p.x - anchor[0] * icon.width;
      const top = p.y - anchor[1] * icon.height;
      const right = left + icon.width;
      const bottom = top + icon.height;
      if (right < min.x || left > maxX || bottom < min.y || top > maxY) continue;
      ctx.drawImage(
        this.scaledIcon(icon, ratio),
        Math.round((left - min.x) * ratio),
        Math.round((top - min.y) * ratio),
      );
      drawn.push({ marker, left, top, right, bottom });
    }
    this.drawn = drawn;
    this.onDrawn?.(performance.now() - started);
    this.syncTargets();
  }

  /**
   * One button for each of the named, tappable markers in the view nearest its centre, over its picture, nearest
   * first. A focused button stays while its marker is still drawn, and keeps its place among the others, so that
   * a pan or a redraw never takes the focus away.
   */
  private syncTargets(): void {
    const map = this.mapOf();
    const box = this.targets;
    if (!map || !box) return;
    const size = map.getSize();
    const origin = map.containerPointToLayerPoint([0, 0]);
    const maxX = origin.x + size.x;
    const maxY = origin.y + size.y;
    const centreX = origin.x + size.x / 2;
    const centreY = origin.y + size.y / 2;
    const drawnIds = new Set<string>();
    const inView: { d: DrawnMarker; distance: number }[] = [];
    const seen = new Set<string>();
    for (const d of this.drawn) {
      const { marker } = d;
      drawnIds.add(marker.id);
      if (!marker.label || !marker.consumeTap || seen.has(marker.id)) continue;
      if (d.right <= origin.x || d.left >= maxX || d.bottom <= origin.y || d.top >= maxY) continue;
      seen.add(marker.id);
      const dx = (d.left + d.right) / 2 - centreX;
      const dy = (d.top + d.bottom) / 2 - centreY;
      inView.push({ d, distance: dx * dx + dy * dy });
    }
    inView.sort((a, b) => a.distance - b.distance);
    const wanted = new Map(inView.slice(0, KEYBOARD_TARGETS).map(({ d }) => [d.marker.id, d]));
    const active = document.activeElement;
    for (const [id, button] of this.targetButtons) {
      if (wanted.has(id) || (button === active && drawnIds.has(id))) continue;
      button.remove();
      this.targetButtons.delete(id);
      this.targetMarkers.delete(id);
    }
    const focusInside = active instanceof Node && box.contains(active);
    let placed: HTMLButtonElement | undefined;
    for (const [id, d] of wanted) {
      let button = this.targetButtons.get(id);
      if (!button) {
        const created = document.createElement("button");
        created.type = "button";
        created.className = "station-marker-layer__target";
        created.dataset.markerId = id;
        created.addEventListener("click", (e) => {
          e.stopPropagation();
          this.targetMarkers.get(id)?.onTap?.();
        });
        this.targetButtons.set(id, created);
        button = created;
      }
      // Moving the focused button would blur it: while the focus is among them, the others keep their places.
      if (!focusInside || !button.isConnected) {
        const next = placed ? placed.nextSibling : box.firstChild;
        if (next !== button) box.insertBefore(button, next);
      }
      placed = button;
      this.targetMarkers.set(id, d.marker);
      const label = d.marker.label ?? "";
      if (button.getAttribute("aria-label") !== label) button.setAttribute("aria-label", label);
      const left = `${d.left}px`;
      const top = `${d.top}px`;
      const width = `${d.right - d.left}px`;
      const height = `${d.bottom - d.top}px`;
      if (button.style.left !== left) button.style.left = left;
      if (button.style.top !== top) button.style.top = top;
      if (button.style.width !== width) button.style.width = width;
      if (button.style.height !== height) button.style.height = height;
    }
  }
}
