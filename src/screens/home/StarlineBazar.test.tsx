/*
 * Mounts the Starline menu through the shared screen harness and checks what presses and the
 * stored language do to it. One group of cases follows each card to its board; the language cases
 * write AsyncStorage before rendering, then wait for the text, because the labels change
 * asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderScreen, resetScreenEdges } from '../../test/screenHarness';
import { StarlineBazar } from './StarlineBazar';

beforeEach(resetScreenEdges);

const englishCards = ['Single Digit', 'Single Pana', 'Double Pana', 'Triple Pana'];
const hindiCards = ['सिंगल डिजिट', 'सिंगल पाना', 'डबल पाना', 'ट्रिपल पाना'];
const draw = { gameName: '10:00 AM', closeTime: '09:55 AM' };

describe('Starline game-type menu', () => {
  it.each([
    ['Single Digit', 'SingleDigitGameStarline'],
    ['Single Pana', 'SinglePanaStarline'],
    ['Double Pana', 'DoublePanaStarline'],
    ['Triple Pana', 'TripalPanaStarline'],
  ])('"%s" opens %s with the draw’s params as received', async (label, route) => {
    const { ref } = await renderScreen(StarlineBazar, 'StarlineBazar', draw);
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // Comparing the whole params object means the board must receive both fields of the draw
    // unchanged, with no extra values added.
    expect(currentRoute(ref)).toEqual({ name: route, params: draw });
  });

  it('speaks the stored language: Hindi labels, and the title text when the draw has no name', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    // No params are passed, so the draw has no name and the header must fall back to the
    // translated title.
    await renderScreen(StarlineBazar, 'StarlineBazar');
    await waitFor(() => expect(screen.getByText('स्टारलाइन बाजार')).toBeTruthy());
    for (const label of hindiCards) expect(screen.getByText(label)).toBeTruthy();
  });

  it('switches itself to the chosen language and stores it', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderScreen(StarlineBazar, 'StarlineBazar', draw);
    await waitFor(() => expect(screen.getByText('सिंगल डिजिट')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('language'));
    expect(screen.getByText('भाषा चुनें')).toBeTruthy();
    fireEvent.press(screen.getByText('English'));
    await waitFor(() => expect(screen.getByText('Single Digit')).toBeTruthy());
    for (const label of englishCards) expect(screen.getByText(label)).toBeTruthy();
    expect(await AsyncStorage.getItem('appLanguage')).toBe('en');
    // The labels are English by now, so a modal still open would show this heading rather than the
    // Hindi one.
    expect(screen.queryByText('Select Language')).toBeNull();
  });
});
