/*
 * Drives `LifeCycleWidget` with a fake app lifecycle and checks the order of two effects of a
 * return: the start-up post, then the settings notification. Both write into `events`. The post is
 * replaced by a promise that stays open until a test calls its entry in `finishPost`, which makes
 * the moment between the two observable.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPathProvider } from '../../../../api_handler/common/services/app_path_provider';
import { DashboardProvider } from '../../../../infrastructure/providers/dashboard_provider';
import { listenProvider, resetProvidersForTests } from '../../../../infrastructure/providers/define_provider';
import { settingProvider } from '../../../../infrastructure/providers/provider_registration';
import { setAppLifecycle } from '../../../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle_fake';
import { LifeCycleWidget } from './life_cycle_widget';

let lifecycle: FakeAppLifecycle;
let events: string[];
/**
 * One resolver per post, in call order: index 0 finishes the first return's post, index 1 the
 * second's.
 */
let finishPost: Array<() => void>;

beforeAll(() => AppPathProvider.initPath());
beforeEach(() => {
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  events = [];
  finishPost = [];
  vi.spyOn(DashboardProvider.prototype, 'getAppStartUpData').mockImplementation(() => {
    events.push('post');
    return new Promise((resolve) => finishPost.push(() => resolve()));
  });
});
afterEach(() => {
  setAppLifecycle(undefined);
  resetProvidersForTests();
});

/**
 * An empty async `act` lets pending promise callbacks run, here those after the awaited post.
 */
const flush = () => act(async () => {});

describe('the lifecycle wrapper', () => {
  it('shows its child and posts once per return, then makes the settings state notify', async () => {
    // The widget only peeks at the settings state and creates nothing, so the listener is in place
    // before the app returns.
    const stopListening = listenProvider(settingProvider, () => events.push('settings'));
    render(
      <LifeCycleWidget>
        <p>tabs</p>
      </LifeCycleWidget>,
    );
    expect(screen.getByText('tabs')).toBeInTheDocument();

    lifecycle.set('paused');
    lifecycle.set('resumed');
    await flush();
    // 'paused' only logs, so one entry stands for the pair; the settings entry is held back by the
    // open post.
    expect(events).toEqual(['post']);
    finishPost[0]?.();
    await flush();
    expect(events).toEqual(['post', 'settings']);

    lifecycle.set('resumed');
    finishPost[1]?.();
    await flush();
    expect(events).toEqual(['post', 'settings', 'post', 'settings']);
    stopListening();
  });

  it('notifies the settings state even when the post fails', async () => {
    // Replaces the logging mock for one call, which is why 'post' is absent from the expected
    // events below.
    vi.mocked(DashboardProvider.prototype.getAppStartUpData).mockRejectedValueOnce(new Error('offline'));
    const stopListening = listenProvider(settingProvider, () => events.push('settings'));
    render(<LifeCycleWidget>tabs</LifeCycleWidget>);
    lifecycle.set('resumed');
    await flush();
    expect(events).toEqual(['settings']);
    stopListening();
  });

  it('posts nothing once it is gone', () => {
    const view = render(<LifeCycleWidget>tabs</LifeCycleWidget>);
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
    lifecycle.set('resumed');
    // No flush is needed: a listener still attached would reach the post, and log it, before its
    // first await.
    expect(events).toEqual([]);
  });
});
