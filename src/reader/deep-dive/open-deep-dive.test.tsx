import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { periods } from '../../catalogue/periods';
import { DeepDiveDialog, deepDiveReady, openDeepDive } from './open-deep-dive';
import { entryById } from './test-fixtures';

vi.mock('@data/wikipedia-archive.json', async () => ({
  default: (await import('./test-fixtures')).archiveRecords,
}));
vi.mock('@data/academic-details.json', async () => ({
  default: (await import('./test-fixtures')).academicBundle,
}));
vi.mock('@data/academic-bibliography.json', async () => ({
  default: (await import('./test-fixtures')).bibliography,
}));

const bronzeAge = periods.find((period) => period.id === 'eta-bronzo')!;

describe('opening a deep-dive', () => {
  it('waits for the code and the stores the first time, then opens at once and draws without waiting', async () => {
    expect(deepDiveReady()).toBe(false);
    const first = vi.fn();
    openDeepDive(first);
    expect(first).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(deepDiveReady()).toBe(true);

    const later = vi.fn();
    openDeepDive(later);
    expect(later).toHaveBeenCalledTimes(1);

    // No boundary around it: a drawing that waited would show nothing here.
    render(
      <DeepDiveDialog
        entry={entryById('cuneiforme')}
        categoryLabel="Invenzione o scoperta"
        period={bronzeAge}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Scrittura cuneiforme' })).toBeInTheDocument();
  });
});
