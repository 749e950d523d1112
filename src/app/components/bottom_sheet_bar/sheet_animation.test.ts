import { describe, expect, it } from 'vitest';
import { BottomSheetBarController } from './bottom_sheet_bar_controller';
import { SheetAnimation } from './sheet_animation';
import { ManualFrames } from './testing/manual_frames';

function attached(value = 0) {
  const frames = new ManualFrames();
  const animation = new SheetAnimation(250, frames);
  animation.jumpTo(value);
  const controller = new BottomSheetBarController();
  controller.attach(animation);
  return { frames, animation, controller };
}

describe('SheetAnimation and BottomSheetBarController', () => {
  it('expand and collapse before a sheet is attached do nothing and report neither end', () => {
    const controller = new BottomSheetBarController();
    controller.expand();
    controller.collapse();
    expect([controller.isExpanded, controller.isCollapsed]).toEqual([false, false]);
  });

  it('expand flings the sheet open and ends at exactly 1, within half a second', () => {
    const { frames, animation, controller } = attached();
    controller.expand();
    expect(controller.isCollapsed).toBe(true);
    frames.step();
    expect([animation.value > 0, animation.value < 1, animation.isAnimating]).toEqual([true, true, true]);
    const ran = frames.runOut();
    expect(ran * 16).toBeLessThan(500);
    expect([animation.value, controller.isExpanded, animation.isAnimating]).toEqual([1, true, false]);
  });

  it('collapse from the middle ends at exactly 0', () => {
    const { frames, animation, controller } = attached(0.6);
    controller.collapse();
    frames.runOut();
    expect([animation.value, controller.isCollapsed]).toEqual([0, true]);
  });

  it('a run to a target takes 250 ms for the full travel, in proportion for less', () => {
    const { frames, animation } = attached(0);
    animation.animateTo(1);
    frames.step(0);
    frames.step(125);
    expect(animation.value).toBeCloseTo(0.5, 10);
    frames.step(125);
    expect([animation.value, animation.isAnimating]).toEqual([1, false]);
    animation.animateTo(0.8);
    frames.step(0);
    frames.step(50);
    expect(animation.value).toBe(0.8);
  });

  it('setting the value cancels the run, whose end never comes', () => {
    const { frames, animation } = attached(0);
    let ended = false;
    animation.animateTo(1, () => (ended = true));
    frames.step(0);
    animation.jumpTo(0.3);
    frames.runOut();
    expect([animation.value, ended, frames.waiting]).toEqual([0.3, false, 0]);
  });

  it('a later sheet takes the controller over; detaching an earlier one leaves it', () => {
    const first = attached();
    const second = new SheetAnimation(250, first.frames);
    first.controller.attach(second);
    first.controller.detach(first.animation);
    first.controller.expand();
    first.frames.runOut();
    expect([first.animation.value, second.value]).toEqual([0, 1]);
  });
});
