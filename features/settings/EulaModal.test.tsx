/*
 * Renders the agreement and checks that pressing its support address reaches the device's link
 * opener, that other targets don't, and that accepting calls onClose once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { EMAIL_URL, SUPPORT_EMAIL } from '../../node/settings';
import { EulaModal, openAgreementLink } from './EulaModal';
import { EULA_SECTIONS } from './eulaText';

test('the agreement has its numbered sections, and the support address in them opens the support mail', () => {
  // The stub has to return a promise, because openAgreementLink chains catch onto the result and
  // would throw on undefined.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onClose = jest.fn();
  render(<EulaModal show onClose={onClose} />);
  expect(EULA_SECTIONS).toHaveLength(17);
  expect(screen.getByText('17. Infringement notices')).toBeTruthy();
  const links = screen.getAllByRole('link', { name: SUPPORT_EMAIL });
  expect(links).toHaveLength(2);
  fireEvent.press(links[1]);
  expect(open).toHaveBeenCalledWith(EMAIL_URL);

  // Any other link in the text does nothing.
  open.mockClear();
  openAgreementLink('https://example.com');
  openAgreementLink('mailto:someone@else.example');
  expect(open).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'I Accept' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  open.mockRestore();
});
