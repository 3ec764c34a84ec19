/*
 * Drives the file-input picker through the DOM, with the tests playing the user. The stubbed
 * `click` records each input instead of opening a chooser, and a fired `change` or `cancel` then
 * answers it. A pick's promise stays open until such an event or a later pick settles it, so each
 * test starts the pick, acts on the input and only then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { imagePicker } from './imagePicker';

const openInputs = () => Array.from(document.querySelectorAll<HTMLInputElement>('input[type=file]'));

function choose(input: HTMLInputElement, files: File[]) {
  // A plain array can't be assigned to `files`, so an own property shadows the prototype's
  // accessor.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  fireEvent.change(input);
}

describe('the file-input picture picker', () => {
  let clicked: HTMLInputElement[];

  beforeEach(() => {
    clicked = [];
    // A `function` and not an arrow, because `this` has to be the input that was clicked.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicked.push(this);
    });
    // Assigned and not spied on, since `vi.spyOn` needs an existing method and a DOM emulation may
    // have no object URLs.
    URL.createObjectURL = vi.fn(() => 'blob:picked-1');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    for (const input of openInputs()) input.remove();
  });

  it('opens an image-only chooser inside the call and gives the chosen file with a readable path', async () => {
    const pick = imagePicker.current.pickImage('gallery');
    // Nothing is awaited before this check, so it fails if the click moves out of the synchronous
    // part of `pickImage`.
    expect(clicked).toHaveLength(1);
    const [input] = clicked;
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);

    const file = new File(['png-bytes'], 'truck.jpg', { type: 'image/jpeg' });
    choose(input, [file]);
    const picked = await pick;
    expect(picked?.file).toBe(file);
    expect(picked?.path).toBe('blob:picked-1');
    expect(openInputs()).toEqual([]);

    picked?.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked-1');
  });

  it('asks for the camera with the capture attribute', async () => {
    const pick = imagePicker.current.pickImage('camera');
    expect(clicked[0].getAttribute('capture')).toBe('environment');
    choose(clicked[0], [new File(['x'], 'photo.png', { type: 'image/png' })]);
    expect((await pick)?.file.name).toBe('photo.png');
  });

  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => fireEvent(input, new Event('cancel'))],
    ['a change brings no file', (input: HTMLInputElement) => choose(input, [])],
  ])('gives nothing when %s', async (_case, act) => {
    const pick = imagePicker.current.pickImage('gallery');
    act(clicked[0]);
    await expect(pick).resolves.toBeUndefined();
    // Without a picked image the caller has no `release` to call, so an object URL made here would
    // stay allocated.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(openInputs()).toEqual([]);
  });

  it('counts a pick still open when the next one starts as cancelled', async () => {
    const first = imagePicker.current.pickImage('gallery');
    const second = imagePicker.current.pickImage('camera');
    await expect(first).resolves.toBeUndefined();
    // The first pick's input is already gone, and the second is still waiting for its answer.
    expect(openInputs()).toEqual([clicked[1]]);
    choose(clicked[1], [new File(['x'], 'b.png', { type: 'image/png' })]);
    expect((await second)?.file.name).toBe('b.png');
  });
});
