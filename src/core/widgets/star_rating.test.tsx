/*
 * Checks how a rating number becomes filled stars and what assistive technology hears for it.
 * Locale cases wrap the widgets in a provider and find them by their accessible name, so a wrong
 * label fails the lookup itself.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '../l10n/l10n_context';
import { filledStars, RatingBadge, StarRating } from './star_rating';

afterEach(cleanup);

describe('StarRating', () => {
  it.each([
    [0, 0],
    [4.49, 4],
    [4.5, 5],
    [2.5, 3],
    [5, 5],
    [7, 5],
  ])('%d fills %d stars', (value, filled) => {
    // Halves round up, so 4.5 gives 5, and 7 is cut to the five stars there are.
    expect(filledStars(value)).toBe(filled);
  });

  it.each([
    ['en', 0, '0,0 out of 5 stars'],
    ['en', 4, '4,0 out of 5 stars'],
    ['id', 4.5, '4,5 dari 5 bintang'],
  ])('in %s reads %d as one element: %s', (locale, value, label) => {
    render(
      <L10nProvider locale={locale}>
        <StarRating value={value} size={16} />
      </L10nProvider>,
    );
    const row = screen.getByRole('img', { name: label });
    expect(row.querySelectorAll('svg')).toHaveLength(5);
    // Hidden icons keep the row from being read as five images.
    expect(row.querySelectorAll('svg[aria-hidden="true"]')).toHaveLength(5);
  });
});

describe('RatingBadge', () => {
  it.each([
    ['id', 'Rating 4,5 dari 5, 2 ulasan'],
    ['en', 'Rated 4,5 out of 5, 2 reviews'],
  ])('in %s shows "4,5 (2)" and is announced as %s', (locale, label) => {
    render(
      <L10nProvider locale={locale}>
        <RatingBadge average={4.5} count={2} />
      </L10nProvider>,
    );
    // The star adds no text of its own.
    expect(screen.getByRole('img', { name: label }).textContent).toBe('4,5 (2)');
  });
});
