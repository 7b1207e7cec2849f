import { Sprite, SpriteQuad } from "../components/Sprite";
import { platform } from "../core/app";
import type { FrameRenderer } from "../core/Director";
import type { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { error } from "../log";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import type { View } from "../platform/view";
import type { Ctx2D, Layer, Surface } from "./Ctx2D";
import { type CameraRenderer, type CameraView, screenCamera } from "./cameras";
import { DrawContext, PixelBox, RenderComponent, StencilComponent } from "./DrawContext";
import { RenderTexture } from "./RenderTexture";
import { StencilCache } from "./stencilCache";
import { setTextMeasureContext } from "./text";

export interface CanvasRendererOptions {
  surface: Surface;
  /** The screen canvas; by default one made through the surface and kept at the frame size × `pixelRatio`. */
  screen?: Layer;
  /** Canvas pixels per frame pixel for the screen made by default. */
  pixelRatio?: number;
  /** The view that maps design units to the frame; by default the running platform's. */
  view?: () => View;
  /** The screen's colour where no camera gives one; transparent by default. */
  background?: Color;
}

const ALL_GROUPS = -1;

/**
 * Draws scenes with a Canvas 2D context: the browser's canvas, an OffscreenCanvas or a Node canvas.
 *
 * A frame clears the screen, maps design units onto it through the view (any aspect ratio, with the frame in
 * device pixels if the screen canvas is larger than the frame), and walks the tree in draw order (zIndex, then
 * sibling index), skipping inactive nodes and those whose group the camera does not see (with their subtrees).
 * Opacity multiplies down the tree. A node with a stencil mask draws its subtree into an offscreen layer,
 * which the stencil then cuts (keeping the inside, or erasing it when inverted) before the layer is laid onto
 * the target. Nothing reads pixels back while drawing, so a frame costs at most one rasterisation.
 */
/** Erase-only stencils whose masked pictures are kept at once (each holds a layer of the target's size). */
const MAX_STENCIL_CACHES = 4;

export class CanvasRenderer implements FrameRenderer, CameraRenderer {
  readonly surface: Surface;
  readonly screen: Layer;
  private readonly _ownsScreen: boolean;
  private readonly _pixelRatio: number;
  private readonly _view: () => View;
  private readonly _background: Color;
  private readonly _dc: DrawContext;
  private _mask = ALL_GROUPS;
  private _targetW = 0;
  private _targetH = 0;
  private readonly _ctxStack: Ctx2D[] = [];
  private _depth = 0;
  private readonly _pools = new Map<number, Layer[]>();
  /** The part of the layer in use, one box per layer depth. */
  private readonly _boxes: PixelBox[] = [];
  private readonly _caches: StencilCache[] = [];
  private readonly _quad = new SpriteQuad();
  /** Screen renders so far (the age of a stencil cache entry). */
  private _renders = 0;
  private readonly _failed = new WeakSet<object>();
  private _bgKey = "";
  private _bgCss = "";
  private readonly _vp = new Rect();
  private readonly _frame = new Size();

  constructor(opts: CanvasRendererOptions) {
    this.surface = opts.surface;
    this._pixelRatio = opts.pixelRatio && opts.pixelRatio > 0 ? opts.pixelRatio : 1;
    this._view = opts.view ?? (() => platform.view);
    this._background = opts.background ?? new Color(0, 0, 0, 0);
    this._ownsScreen = !opts.screen;
    if (opts.screen) this.screen = opts.screen;
    else {
      const f = this._view().getFrameSize(this._frame);
      this.screen = this.surface.createLayer(
        Math.round(f.width * this._pixelRatio),
        Math.round(f.height * this._pixelRatio),
      );
    }
    this._dc = new DrawContext(this.surface, this.screen.ctx);
    setTextMeasureContext(this.surface.createLayer(1, 1).ctx);
  }

  render(scene: Scene): void {
    this._renders++;
    // A kept picture goes with its stencil (a layer of the screen's size is worth giving back at once).
    for (const e of this._caches) if (e.stencil && !e.stencil.isValid) e.drop();
    const view = this._view();
    const frame = view.getFrameSize(this._frame);
    if (this._ownsScreen) {
      const w = Math.round(frame.width * this._pixelRatio);
      const h = Math.round(frame.height * this._pixelRatio);
      if (w !== this.screen.width || h !== this.screen.height) this.screen.resize(w, h);
    }
    const W = this.screen.width;
    const H = this.screen.height;
    const cam = screenCamera(scene);
    this._begin(this.screen.ctx, W, H, cam ? cam.backgroundColor : this._background);
    const vp = view.getViewportRect(this._vp);
    const s = view.getScaleX();
    const kx = W / frame.width;
    const ky = H / frame.height;
    this._dc.base.set(s * kx, 0, 0, -s * ky, vp.x * kx, (frame.height - vp.y) * ky);
    this._mask = cam ? cam.cullingMask : ALL_GROUPS;
    scene.updateWorldTransforms();
    this._drawNode(scene, 1);
  }

  /**
   * Draws `root` and its subtree as the camera sees it into the camera's target texture, inside the call: the
   * view is centred on the camera node's world position, one world unit per texture pixel times `zoomRatio`,
   * world y growing down the texture rows (see RenderTexture).
   */
  renderCamera(camera: CameraView, root: Node): void {
    const tex = camera.targetTexture;
    const layer = tex?.ensureLayer(this.surface);
    if (!layer) return;
    const dc = this._dc;
    const saved = {
      ctx: dc.ctx,
      base: dc.base.clone(),
      mask: this._mask,
      w: this._targetW,
      h: this._targetH,
    };
    const W = layer.width;
    const H = layer.height;
    // A texture's first drawing goes onto its new canvas, which is transparent already.
    this._begin(layer.ctx, W, H, camera.backgroundColor, tex!.revision > 1);
    root.updateWorldTransforms();
    const m = camera.node.getWorldMatrix();
    const z = camera.zoomRatio > 0 ? camera.zoomRatio : 1;
    dc.base.set(z, 0, 0, z, W / 2 - m.tx * z, H / 2 - m.ty * z);
    this._mask = camera.cullingMask;
    this._drawNode(root, 1);
    dc.ctx = saved.ctx;
    dc.base.copy(saved.base);
    this._mask = saved.mask;
    this._targetW = saved.w;
    this._targetH = saved.h;
    dc.width = saved.w;
    dc.height = saved.h;
  }

  /** The screen's RGBA pixels, top row first (this waits for the drawing to finish). */
  readPixels(): Uint8Array {
    const d = this.screen.ctx.getImageData(0, 0, this.screen.width, this.screen.height).data;
    return new Uint8Array(d.buffer, d.byteOffset, d.length).slice();
  }

  private _begin(ctx: Ctx2D, w: number, h: number, bg: Readonly<Color>, clear = true): void {
    this._dc.ctx = ctx;
    this._dc.width = w;
    this._dc.height = h;
    this._targetW = w;
    this._targetH = h;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (clear) ctx.clearRect(0, 0, w, h);
    if (bg.a > 0) {
      const key = `${bg.r},${bg.g},${bg.b},${bg.a}`;
      if (key !== this._bgKey) {
        this._bgKey = key;
        this._bgCss = bg.toCss();
      }
      ctx.fillStyle = this._bgCss;
      ctx.fillRect(0, 0, w, h);
    }
  }

  private _drawNode(node: Node, parentAlpha: number): void {
    if (!node.active || ((1 << node.groupIndex) & this._mask) === 0) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const comps = node.components;
    let stencil: StencilComponent | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c instanceof StencilComponent && c.enabledInHierarchy) {
        stencil = c;
        break;
      }
    }
    let layer: Layer | null = null;
    let box: PixelBox | null = null;
    if (stencil) {
      const state = stencil.stencilState();
      if (state === "empty") return;
      if (state === "apply") {
        box = this._boxes[this._depth] ?? null;
        if (!box) {
          box = new PixelBox();
          this._boxes[this._depth] = box;
        }
        const bounded = stencil.layerBounds(this._dc, box.reset());
        if (bounded && !box.clampTo(this._targetW, this._targetH)) return;
        if (!bounded) {
          box.x0 = 0;
          box.y0 = 0;
          box.x1 = this._targetW;
          box.y1 = this._targetH;
        }
        const generation = stencil.eraseGeneration();
        if (generation >= 0 && this._drawErased(node, stencil, generation, parentAlpha, alpha, box)) return;
        layer = this._pushLayer(box);
      }
    }
    this._drawContent(node, alpha);
    const dc = this._dc;
    if (layer && stencil) {
      dc.alpha = alpha;
      const ctx = dc.ctx;
      try {
        stencil.applyStencil(dc);
      } catch (e) {
        this._reportOnce(stencil, e);
      }
      ctx.globalCompositeOperation = "source-over";
      ctx.globalAlpha = 1;
      this._popLayer(layer, box!);
    }
  }

  /** The node's own drawing components, then its children in draw order. */
  private _drawContent(node: Node, alpha: number): void {
    const dc = this._dc;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
      dc.alpha = alpha;
      try {
        c.draw(dc);
      } catch (e) {
        this._reportOnce(c, e);
      }
    }
    const order = node.drawOrder;
    for (let i = 0; i < order.length; i++) this._drawNode(order[i]!, alpha);
  }

  /**
   * An erase-only stencil's subtree from its kept picture (see StencilCache): drawn afresh when anything it
   * shows has changed, else only the marks new since the last frame are erased from it. False when the
   * subtree holds drawing that cannot be compared (anything but sprites): it is then drawn as usual.
   */
  private _drawErased(
    node: Node,
    stencil: StencilComponent,
    generation: number,
    parentAlpha: number,
    alpha: number,
    box: Readonly<PixelBox>,
  ): boolean {
    const cache = this._cacheFor(stencil);
    const dc = this._dc;
    const W = this._targetW;
    const H = this._targetH;
    cache.begin();
    cache.ref(dc.ctx);
    cache.val(W);
    cache.val(H);
    cache.matrix(dc.base);
    cache.val(box.x0);
    cache.val(box.y0);
    cache.val(box.x1);
    cache.val(box.y1);
    // The marks lie in the stencil node's space, whether or not it draws anything itself.
    cache.matrix(node.getWorldMatrix());
    if (!this._describe(cache, node, parentAlpha)) {
      cache.drop();
      return false;
    }
    const count = stencil.eraseCount();
    let layer = cache.layer;
    const fresh = !cache.end() || !layer || cache.generation !== generation || cache.count > count;
    if (!layer) {
      layer = this.surface.createLayer(W, H);
      cache.layer = layer;
    } else if (layer.width !== W || layer.height !== H) layer.resize(W, H);
    const ctx = layer.ctx;
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    if (fresh || cache.count < count) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = "source-over";
      if (fresh) ctx.clearRect(0, 0, W, H);
      ctx.save();
      ctx.beginPath();
      ctx.rect(box.x0, box.y0, w, h);
      ctx.clip();
      this._ctxStack.push(dc.ctx);
      dc.ctx = ctx;
      try {
        if (fresh) {
          this._drawContent(node, alpha);
          dc.alpha = alpha;
          stencil.applyStencil(dc);
        } else {
          ctx.globalCompositeOperation = "destination-out";
          dc.alpha = alpha;
          stencil.eraseSince(dc, cache.count);
        }
      } catch (e) {
        this._reportOnce(stencil, e);
      }
      ctx.globalCompositeOperation = "source-over";
      ctx.globalAlpha = 1;
      ctx.restore();
      dc.ctx = this._ctxStack.pop()!;
      cache.generation = generation;
      cache.count = count;
    }
    const parent = dc.ctx;
    parent.setTransform(1, 0, 0, 1, 0, 0);
    parent.globalAlpha = 1;
    parent.globalCompositeOperation = "source-over";
    parent.drawImage(layer.canvas, box.x0, box.y0, w, h, box.x0, box.y0, w, h);
    return true;
  }

  /**
   * Lists into `cache` what the subtree's drawing depends on, as `_drawNode` would walk it; false at the
   * first drawing component that is not a sprite.
   */
  private _describe(cache: StencilCache, node: Node, parentAlpha: number): boolean {
    cache.ref(node);
    const alpha = (parentAlpha * node.opacity) / 255;
    if (!node.active || ((1 << node.groupIndex) & this._mask) === 0 || alpha <= 0) {
      cache.val(-1);
      return true;
    }
    cache.val(alpha);
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c instanceof StencilComponent && c.enabledInHierarchy && c !== cache.stencil) return false;
      if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
      if (!(c instanceof Sprite)) return false;
      const f = c.spriteFrame;
      cache.ref(f);
      if (!f) continue;
      const tex = f.texture;
      cache.ref(tex);
      cache.ref(this._dc.image(tex)?.source ?? null);
      cache.val(tex instanceof RenderTexture ? tex.revision : 0);
      const q = this._quad;
      cache.val(c.computeQuad(q) ? 1 : 0);
      cache.val(q.x);
      cache.val(q.y);
      cache.val(q.w);
      cache.val(q.h);
      cache.val(q.sx);
      cache.val(q.sy);
      cache.val(q.sw);
      cache.val(q.sh);
      const col = node.colorRef;
      cache.val(col.r);
      cache.val(col.g);
      cache.val(col.b);
      cache.matrix(node.getWorldMatrix());
    }
    const order = node.drawOrder;
    for (let i = 0; i < order.length; i++) if (!this._describe(cache, order[i]!, alpha)) return false;
    cache.val(-2);
    return true;
  }

  /** The stencil's cache entry; a stencil without one takes over a free or the least recently used entry. */
  private _cacheFor(stencil: StencilComponent): StencilCache {
    const list = this._caches;
    let pick: StencilCache | null = null;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.stencil === stencil) {
        e.lastUse = this._renders;
        return e;
      }
      if (!pick || !e.stencil || (pick.stencil && e.lastUse < pick.lastUse)) pick = e;
    }
    if (list.length < MAX_STENCIL_CACHES) {
      pick = new StencilCache();
      list.push(pick);
    }
    pick!.take(stencil);
    pick!.lastUse = this._renders;
    return pick!;
  }

  /**
   * A pooled layer of the target's size for the stencil at this depth, cleared and clipped to `box` (what lies
   * outside the box is never laid down, so it need not be clean).
   */
  private _pushLayer(box: Readonly<PixelBox>): Layer {
    const key = this._targetW * 65536 + this._targetH;
    let pool = this._pools.get(key);
    if (!pool) {
      pool = [];
      this._pools.set(key, pool);
    }
    let layer = pool[this._depth];
    if (!layer) {
      layer = this.surface.createLayer(this._targetW, this._targetH);
      pool[this._depth] = layer;
    }
    this._depth++;
    const ctx = layer.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    ctx.clearRect(box.x0, box.y0, w, h);
    ctx.save();
    ctx.beginPath();
    ctx.rect(box.x0, box.y0, w, h);
    ctx.clip();
    this._ctxStack.push(this._dc.ctx);
    this._dc.ctx = ctx;
    return layer;
  }

  private _popLayer(layer: Layer, box: Readonly<PixelBox>): void {
    this._depth--;
    layer.ctx.restore();
    const parent = this._ctxStack.pop()!;
    this._dc.ctx = parent;
    parent.setTransform(1, 0, 0, 1, 0, 0);
    parent.globalAlpha = 1;
    parent.globalCompositeOperation = "source-over";
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    parent.drawImage(layer.canvas, box.x0, box.y0, w, h, box.x0, box.y0, w, h);
  }

  private _reportOnce(c: object, e: unknown): void {
    if (this._failed.has(c)) return;
    this._failed.add(c);
    const name = (c as { name?: string }).name ?? "component";
    error("draw of %s failed: %s", name, e instanceof Error ? (e.stack ?? e.message) : String(e));
  }
}
