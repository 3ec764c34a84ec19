/*
 * Renders the map view and checks the cover's timing and the life of the map controller. The fake
 * layer's `create` returns a promise that a test resolves by hand with `ready`, so it can look at
 * the moments before the map exists and after the view has gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { mapViewLayer, type MapController, type MapViewLayer } from '../platform/mapView';
import { MapView } from './MapView';

const OPTIONS = { centre: { latitude: 38, longitude: 114 }, zoom: 15, zoomControlsEnabled: false, rotateGesturesEnabled: false };
/**
 * `mapViewLayer.current` is shared module state, so the original is kept and put back after each
 * test.
 */
const realLayer = mapViewLayer.current;
afterEach(() => {
  mapViewLayer.current = realLayer;
  vi.useRealTimers();
});

function fakeLayer() {
  const controller: MapController = { addMarker: vi.fn(), addPolyline: vi.fn(), destroy: vi.fn() };
  // Does nothing until `create` runs and stores its promise's resolver here, so `ready` has to
  // follow the render.
  let finish: (c: MapController) => void = () => {};
  const create = vi.fn<MapViewLayer['create']>(() => new Promise((resolve) => (finish = resolve)));
  mapViewLayer.current = { create };
  return { controller, create, ready: () => act(async () => finish(controller)) };
}

describe('MapView', () => {
  it('hides the map under a white cover for its first 300 ms', () => {
    vi.useFakeTimers();
    render(<MapView {...OPTIONS} coverDuration={300} />);
    expect(screen.getByTestId('map-cover')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByTestId('map-cover')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('map-cover')).toBeNull();
  });

  it('creates the map in its box with the options, without the vendor\'s keys by default, and hands over the controller', async () => {
    const layer = fakeLayer();
    const onMapCreated = vi.fn();
    render(<MapView {...OPTIONS} onMapCreated={onMapCreated} />);
    expect(layer.create).toHaveBeenCalledWith(expect.any(HTMLDivElement), OPTIONS, { jsApiKey: '', securityCode: '' });
    expect(onMapCreated).not.toHaveBeenCalled();
    await layer.ready();
    expect(onMapCreated).toHaveBeenCalledWith(layer.controller);
  });

  it('destroys the map when it goes, also one that is ready only after it went', async () => {
    const layer = fakeLayer();
    const onMapCreated = vi.fn();
    const first = render(<MapView {...OPTIONS} onMapCreated={onMapCreated} />);
    await layer.ready();
    first.unmount();
    expect(layer.controller.destroy).toHaveBeenCalledOnce();

    const late = fakeLayer();
    // Unmounts before the promise resolves: the cleanup has no controller yet, so the late one
    // must be destroyed on arrival and not handed over, which leaves `onMapCreated` at the first
    // view's 1 call.
    render(<MapView {...OPTIONS} onMapCreated={onMapCreated} />).unmount();
    await late.ready();
    expect(late.controller.destroy).toHaveBeenCalledOnce();
    expect(onMapCreated).toHaveBeenCalledTimes(1);
  });
});
