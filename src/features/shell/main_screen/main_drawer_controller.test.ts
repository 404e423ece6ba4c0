/*
 * Checks the controller's timing against real animation frames: opening waits for a frame, closing
 * does not, and a close or toggle in between calls the opening off.
 */
import { describe, expect, it, vi } from 'vitest';
import { MainDrawerController } from './main_drawer_controller';

/**
 * Callbacks of one frame run in the order they were requested, so awaiting this after open()
 * resumes once the controller's own callback has run.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('MainDrawerController', () => {
  it('opens in the frame after the tap, once however often it is asked', async () => {
    const controller = new MainDrawerController();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.open();
    controller.open();
    expect(controller.isOpen).toBe(false);
    await nextFrame();
    expect(controller.isOpen).toBe(true);
    // The second open() finds a frame already pending and returns, hence one notification.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['close', (controller: MainDrawerController) => controller.close()],
    ['toggle', (controller: MainDrawerController) => controller.toggle()],
  ])('a %s before that frame keeps it shut', async (_case, shut) => {
    const controller = new MainDrawerController();
    controller.open();
    shut(controller);
    await nextFrame();
    await nextFrame();
    expect(controller.isOpen).toBe(false);
  });

  it('closes at once', async () => {
    const controller = new MainDrawerController();
    controller.toggle();
    await nextFrame();
    controller.toggle();
    expect(controller.isOpen).toBe(false);
  });
});
