import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { periods } from '../../catalogue/periods';
import { renderWithCatalogue } from '../test-render';
import { academicRecord, civilization, figure, invention, testCatalogue } from '../test-catalogue';
import { unfoldAtOnce } from '../unfolding';
import { firstCards } from './EntryPanel';
import { PeriodPage } from './PeriodPage';

const bronzo = periods.find((period) => period.id === 'eta-bronzo')!;
const paleolitico = periods[0]!;

const catalogue = testCatalogue({
  civilizations: [
    civilization({
      id: 'uruk',
      name: 'Uruk',
      description: 'La prima grande città.',
      confidence: 'alta',
    }),
    civilization({
      id: 'ur',
      name: 'Ur',
      description: 'Porto sul Golfo.',
      caveat: 'Scavi parziali.',
    }),
  ],
  inventions: [
    invention({
      id: 'tornio',
      name: 'Tornio',
      periodId: 'eta-bronzo',
      isApproximate: false,
      inventor: 'Vasai di Uruk',
      confidence: 'alta',
    }),
    invention({
      id: 'vela',
      name: 'Vela',
      periodId: 'eta-bronzo',
      isApproximate: true,
      confidence: 'media',
    }),
  ],
  figures: [figure({ confidence: 'alta' })],
  academic: [
    academicRecord('civilizations', {
      id: 'kerma',
      name: 'Kerma',
      periodId: 'eta-bronzo',
      description: 'Regno nubiano sul Nilo.',
    }),
  ],
});

const badgeOf = (title: string) =>
  within(screen.getByRole('region', { name: title }).parentElement!).getByText(/^\d+\/\d+$/);

describe('period page', () => {
  it('shows the narrative, the archive line and the panels with their counts', () => {
    renderWithCatalogue(<PeriodPage period={bronzo} />, catalogue);
    expect(screen.getByRole('heading', { level: 1, name: 'Età del Bronzo' })).toBeInTheDocument();
    expect(screen.getByText('3.000 a.C. — 1.200 a.C.')).toBeInTheDocument();
    expect(
      screen.getByText('Archivio: 3 popoli e civiltà · 2 innovazioni · 1 personaggi'),
    ).toBeInTheDocument();
    expect(badgeOf('Voci: Popolazioni e Civiltà')).toHaveTextContent('3/3');
    expect(badgeOf('Voci: Personaggi Storici')).toHaveTextContent('1/1');
  });

  it('draws each category’s card texts', () => {
    renderWithCatalogue(<PeriodPage period={bronzo} />, catalogue);
    expect(screen.getAllByText('ca. 3500 a.C. - ca. 2000 a.C.')).toHaveLength(3);
    expect(screen.getByText('di: Vasai di Uruk')).toBeInTheDocument();
    expect(screen.getByText('Nota critica: Scavi parziali.')).toBeInTheDocument();
    expect(screen.getByText('Certezza dibattuta')).toBeInTheDocument();
    expect(screen.getByText('2 fonti accademiche nell’approfondimento')).toBeInTheDocument();
    expect(screen.getByText('Re di Akkad')).toBeInTheDocument();
    // Only the approximate invention carries the mark and the badge.
    expect(screen.getAllByTitle('Datazione approssimativa')).toHaveLength(1);
    expect(screen.getAllByText('Data Stimata')).toHaveLength(1);
    const mapLink = screen.getAllByRole('link', {
      name: /^Apri Ur, Iraq su Google Maps per Uruk\./,
    })[0]!;
    expect(mapLink).toHaveAccessibleName(
      'Apri Ur, Iraq su Google Maps per Uruk. Punto rappresentativo: Ur, Iraq',
    );
    expect(mapLink).toHaveAttribute(
      'title',
      'Apri su Google Maps — Punto rappresentativo: Ur, Iraq',
    );
    expect(mapLink).toHaveAttribute('rel', 'noopener noreferrer');
    expect(mapLink).toHaveAttribute('target', '_blank');
    expect(mapLink.parentElement).toHaveTextContent('Mesopotamia meridionale');
  });

  it('filters all panels on every keystroke', async () => {
    const user = userEvent.setup();
    renderWithCatalogue(<PeriodPage period={bronzo} />, catalogue);
    const search = screen.getByPlaceholderText('Cerca in questa epoca...');
    await user.type(search, 'CITTÀ');
    expect(badgeOf('Voci: Popolazioni e Civiltà')).toHaveTextContent('1/3');
    expect(badgeOf('Voci: Invenzioni e Scoperte')).toHaveTextContent('0/2');
    expect(screen.getByText('Nessuna invenzione trovata.')).toBeInTheDocument();
    // With figures in the period, only the first sentence is shown.
    expect(
      screen.getByText('Nessun personaggio storicamente attestato per questa epoca.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Le fonti disponibili/)).not.toBeInTheDocument();

    await user.clear(search);
    await user.type(search, '   ');
    expect(badgeOf('Voci: Popolazioni e Civiltà')).toHaveTextContent('3/3');

    await user.clear(search);
    await user.type(search, 'fonti accademiche');
    expect(screen.getByRole('button', { name: 'Approfondisci Kerma' })).toBeInTheDocument();
    expect(badgeOf('Voci: Popolazioni e Civiltà')).toHaveTextContent('1/3');
  });

  it('shows 0/0 and both sentences in a period without figures', () => {
    renderWithCatalogue(<PeriodPage period={paleolitico} />, catalogue);
    expect(badgeOf('Voci: Personaggi Storici')).toHaveTextContent('0/0');
    expect(screen.getByText(/Le fonti disponibili non consentono/)).toBeInTheDocument();
  });

  it('opens the entry dialog and returns the focus to the name button', async () => {
    const user = userEvent.setup();
    const renderEntryDialog = vi.fn((open, _period, onClose: () => void) => (
      <button type="button" onClick={onClose}>
        chiudi {open.entry.name} ({open.categoryLabel})
      </button>
    ));
    renderWithCatalogue(
      <PeriodPage period={bronzo} renderEntryDialog={renderEntryDialog} />,
      catalogue,
    );
    const name = screen.getByRole('button', { name: 'Approfondisci Tornio' });
    await user.click(name);
    // The first opening of a run waits for the deep-dive's code and stores.
    await user.click(
      await screen.findByRole(
        'button',
        { name: 'chiudi Tornio (Invenzione o scoperta)' },
        { timeout: 5000 },
      ),
    );
    await vi.waitFor(() => expect(name).toHaveFocus());
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: /chiudi Tornio/ })).toBeInTheDocument();
  });

  it('draws the first cards of a long panel at once and the rest just after, all filtered', async () => {
    const cities = Array.from({ length: firstCards + 12 }, (_, index) =>
      civilization({ id: `citta-${index}`, name: `Città ${index}`, description: 'Un centro.' }),
    );
    renderWithCatalogue(<PeriodPage period={bronzo} />, testCatalogue({ civilizations: cities }));
    const region = screen.getByRole('region', { name: 'Voci: Popolazioni e Civiltà' });
    expect(within(region).getAllByRole('article')).toHaveLength(firstCards);
    expect(screen.getByText(`${cities.length}/${cities.length}`)).toBeInTheDocument();
    await vi.waitFor(() =>
      expect(within(region).getAllByRole('article')).toHaveLength(cities.length),
    );

    await userEvent.type(screen.getByPlaceholderText('Cerca in questa epoca...'), 'città 1');
    // "Città 1" drawn at once, "Città 10" and on drawn after.
    expect(
      within(region)
        .getAllByRole('article')
        .map((card) => card.querySelector('button')!.textContent),
    ).toEqual(cities.map((city) => city.name).filter((name) => name.startsWith('Città 1')));
  });

  it('unfolds the cards a wider search brings back, the first at once and the rest once typing pauses', async () => {
    const cities = Array.from({ length: unfoldAtOnce + 10 }, (_, index) =>
      civilization({ id: `citta-${index}`, name: `Città ${index}`, description: 'Un centro.' }),
    );
    renderWithCatalogue(<PeriodPage period={bronzo} />, testCatalogue({ civilizations: cities }));
    const region = screen.getByRole('region', { name: 'Voci: Popolazioni e Civiltà' });
    const names = () =>
      within(region)
        .queryAllByRole('article')
        .map((card) => card.querySelector('button')!.textContent);
    await vi.waitFor(() => expect(names()).toHaveLength(cities.length));
    const search = screen.getByPlaceholderText('Cerca in questa epoca...');
    fireEvent.change(search, { target: { value: 'nessuna' } });
    expect(names()).toEqual([]);

    fireEvent.change(search, { target: { value: '' } });
    // The badge counts every card at once; the top of the list comes back in the same drawing.
    expect(screen.getByText(`${cities.length}/${cities.length}`)).toBeInTheDocument();
    expect(names()).toEqual(cities.slice(0, unfoldAtOnce).map((city) => city.name));
    await vi.waitFor(() => expect(names()).toEqual(cities.map((city) => city.name)));
  });
});
