/*
 * Renders the game-type menu under each of its three route names and checks that the market type
 * picks the cards while the route name decides on the language button. Card presses are followed
 * to the board route and its params. The language tests write to the store before rendering,
 * because the screen reads the saved choice from there, and then wait for the text to change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemAlerts } from '../../platform/alerts';
import { currentRoute, renderScreen, resetScreenEdges } from '../../test/screenHarness';
import { GaliDisawarBazar } from './GaliDisawarBazar';

// Two tests below store Hindi while others look for English labels, so each test needs a fresh
// start.
beforeEach(resetScreenEdges);

/**
 * The menu receives `gamename`, but the boards are handed `gameName`; the expectations below hold
 * both spellings in place.
 */
const gali = { state: { gamename: 'Lake View', openTime: '09:00:00PM', type: 'galidisawar' } };
const jackpot = { state: { gamename: 'Jackpot Gold', openTime: '10:00:00AM', type: 'jackpot' } };

describe('Gali Desawar and Jackpot game-type menu', () => {
  it('offers the three Gali Desawar kinds in order and hands each board the market', async () => {
    const { ref } = await renderScreen(GaliDisawarBazar, 'GaliDisawarBazar', gali);
    expect(screen.getByText('Lake View-09:00:00PM')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    // The header has buttons of its own, so the labels are filtered down to the card names before
    // the order is compared.
    expect(labels.filter((label) => ['Left Digits', 'Right Digits', 'Jodi'].includes(label))).toEqual([
      'Left Digits',
      'Right Digits',
      'Jodi',
    ]);
    // No language button under this route.
    expect(screen.queryByLabelText('language')).toBeNull();

    fireEvent.press(screen.getByText('Jodi'));
    expect(currentRoute(ref)).toEqual({
      name: 'JodiGaliDisawar',
      params: { state: { gameName: 'Lake View', type: 'galidisawar', openTime: '09:00:00PM' } },
    });
  });

  it.each([
    ['Left Digits', 'LeftDigitGaliDisawar'],
    ['Right Digits', 'RightDigitGaliDisawar'],
  ])('"%s" opens %s', async (label, route) => {
    const { ref } = await renderScreen(GaliDisawarBazar, 'GaliDisawarBazar', gali);
    fireEvent.press(screen.getByText(label));
    expect(currentRoute(ref).name).toBe(route);
  });

  // The same "Jodi" label leads to `JackpotJodi` here and to `JodiGaliDisawar` above; the type in
  // the params makes the difference.
  it('offers the jackpot jodi alone under the Jackpot route, with a language button', async () => {
    const { ref } = await renderScreen(GaliDisawarBazar, 'VornjackportBazar', jackpot);
    expect(screen.queryByText('Left Digits')).toBeNull();
    expect(screen.getByLabelText('language')).toBeTruthy();
    fireEvent.press(screen.getByText('Jodi'));
    expect(currentRoute(ref)).toEqual({
      name: 'JackpotJodi',
      params: { state: { gameName: 'Jackpot Gold', type: 'jackpot', openTime: '10:00:00AM' } },
    });
  });

  // The title joins name and time with a dash, so without params the default name is left with a
  // bare dash. Type "main" has a usable name, "X", but no cards.
  it.each([
    ['no params', undefined, 'Gali Disawar Bazar-'],
    ['an unknown type', { state: { gamename: 'X', openTime: '1', type: 'main' } }, 'X-1'],
    [
      'an empty name',
      { state: { gamename: '', openTime: '09:00:00PM', type: 'other' } },
      'Gali Disawar Bazar-09:00:00PM',
    ],
  ])('with %s shows no cards and "No Games Available!"', async (_label, params, title) => {
    // The alert belongs to pressing a card that has no route. With no cards to press, it must stay
    // silent.
    const alert = jest.spyOn(systemAlerts, 'showAlert').mockImplementation(() => {});
    await renderScreen(GaliDisawarBazar, 'Gakidesawar', params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('No Games Available!')).toBeTruthy();
    expect(screen.queryByText('Jodi')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('reads Hindi from the store once, and its chooser switches and stores the language', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderScreen(GaliDisawarBazar, 'Gakidesawar', gali);
    // The stored language is read asynchronously, so the Hindi labels can appear after the first
    // render.
    await waitFor(() => expect(screen.getByText('लेफ्ट डिजिट्स')).toBeTruthy());
    expect(screen.getByText('राइट डिजिट्स')).toBeTruthy();
    expect(screen.getByText('जोड़ी')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('language'));
    fireEvent.press(screen.getByText('English'));
    await waitFor(() => expect(screen.getByText('Left Digits')).toBeTruthy());
    // Checks the store as well as the screen, so the choice also holds the next time the menu
    // opens.
    expect(await AsyncStorage.getItem('appLanguage')).toBe('en');
  });

  it('shows the Hindi empty text', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    // This route has no language button, yet it still follows the stored language.
    await renderScreen(GaliDisawarBazar, 'GaliDisawarBazar');
    await waitFor(() => expect(screen.getByText('कोई गेम उपलब्ध नहीं है!')).toBeTruthy());
    expect(screen.getByText('गली दिसावर बाजार-')).toBeTruthy();
  });
});
