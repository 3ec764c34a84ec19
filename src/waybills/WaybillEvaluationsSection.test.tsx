/*
 * Renders the evaluations section under a provided `WaybillDetailsViewModel` and checks what
 * reaches the DOM. `renderSection` turns JSON fixtures into records, sets them directly on a model
 * and returns that model, so a case can change it afterwards. `shown` reads the section back as
 * one plain object per card, which lets the cases compare headers, scores, stars and pictures in
 * one go.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { Provide } from '../app/Provide';
import { EvaluationRecord, type EvaluationJson } from './EvaluationRecord';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import { WaybillEvaluationsSection } from './WaybillEvaluationsSection';

/**
 * Type "2" takes the carrier branch, "4.5" gives four full stars and a half one, and the
 * comma-joined `pictureId` gives two pictures. Cases spread this object and override single
 * fields.
 */
const carrier: EvaluationJson = {
  id: 'e-1',
  evaluationType: '2',
  evaluationScore: '4.5',
  createDate: '2024-06-19 10:20:00',
  content: '车况良好，准时到达',
  pictureId: '/oss/a.png,/oss/b.png',
};
/**
 * It has a picture on purpose: an empty picture list for this card then shows that the section
 * leaves it out, not that there was none.
 */
const driver: EvaluationJson = { id: 'e-2', evaluationType: '3', evaluationScore: '5', createDate: '2024-06-19 10:21:00', content: '驾驶平稳', pictureId: '/oss/c.png' };

function renderSection(evaluations: EvaluationJson[] | undefined) {
  const model = new WaybillDetailsViewModel('w-1');
  // The `?.` keeps an absent list `undefined` instead of making it an empty array, so the "no
  // list" case differs from the "empty list" one.
  model.evaluations = evaluations?.map((json) => EvaluationRecord.fromJson(json));
  render(
    <Provide type={WaybillDetailsViewModel} value={model}>
      <WaybillEvaluationsSection />
    </Provide>,
  );
  return model;
}

/** Each header with its card's score text, date, content and pictures. */
function shown() {
  const section = screen.queryByTestId('WaybillEvaluationsSection');
  if (!section) return [];
  // Headers and cards are matched by index, which holds as long as every card has exactly one
  // section header.
  const headers = within(section).getAllByTestId('sectionHeader');
  return within(section)
    .getAllByTestId('evaluation-card')
    .map((card, i) => ({
      header: headers[i].textContent,
      score: within(card).queryByTestId('evaluation-score')?.textContent ?? null,
      stars: [...within(card).getByTestId('star-rating').querySelectorAll('svg')].map((s) => s.dataset.fill).join(' '),
      text: card.textContent,
      pictures: [...card.querySelectorAll('[data-testid="ImageGridPicker"] img')].map((img) => img.getAttribute('src')),
    }));
}

describe('WaybillEvaluationsSection', () => {
  it('shows the carrier\'s card with its pictures, then the driver\'s without, in the order received', () => {
    renderSection([carrier, driver]);
    const [first, second] = shown();
    expect(first).toMatchObject({ header: '对承运人评价', score: '4.5星', stars: 'full full full full half', pictures: ['/oss/a.png', '/oss/b.png'] });
    expect(first.text).toContain('2024-06-19 10:20:00');
    expect(first.text).toContain('车况良好，准时到达');
    expect(second).toMatchObject({ header: '对司机评价', score: '5.0星', stars: 'full full full full full', pictures: [] });
    expect(second.text).toContain('驾驶平稳');
  });

  it('keeps the server\'s order when the driver comes first, and skips other kinds', () => {
    // The middle record has type "1", which matches neither branch; the last is a carrier's
    // without `pictureId`, so its card must carry no image grid.
    renderSection([driver, { ...carrier, evaluationType: '1' }, { ...carrier, pictureId: undefined }]);
    expect(shown().map(({ header, pictures }) => [header, pictures])).toEqual([
      ['对司机评价', []],
      ['对承运人评价', []],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['not a number', 'abc'],
  ])('a score that is %s fills no star and shows no score text', (_case, evaluationScore) => {
    renderSection([{ ...carrier, evaluationScore }]);
    expect(shown()[0]).toMatchObject({ score: null, stars: 'empty empty empty empty empty' });
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows nothing for %s, and the cards once a load brings them', (_case, evaluations) => {
    const model = renderSection(evaluations);
    expect(screen.queryByTestId('WaybillEvaluationsSection')).toBeNull();
    // `notify` triggers the re-render and `act` flushes it, so the cards are in the DOM when
    // `shown` reads it.
    act(() => {
      model.evaluations = [EvaluationRecord.fromJson(carrier)];
      model.notify();
    });
    expect(shown().map((card) => card.header)).toEqual(['对承运人评价']);
  });
});
