/*
 * Reads the rules a text field ends up with through the harness: length limit, read-only state,
 * capitalisation and masking. Fields are found by their label, or by the placeholder when the
 * label is empty.
 */
import { RightIconTextInput } from '../RightIconTextInput';
import { byLabel, cleanupDom, renderDom } from '../testing/renderDom';
import { fieldRules, shownTexts } from '../testing/screenHarness';

afterEach(cleanupDom);

describe('RightIconTextInput', () => {
  // An empty `given` shows the defaults: editable, with a limit of 1000. The limit and the
  // editable flag are set apart, so a read-only field still has the 1000.
  it.each([
    { given: {}, maxLength: 1000, readOnly: false },
    { given: { editable: true, maxLength: 10 }, maxLength: 10, readOnly: false },
    { given: { editable: false }, maxLength: 1000, readOnly: true },
  ])('with $given accepts at most $maxLength characters, read-only $readOnly', async ({ given, maxLength, readOnly }) => {
    await renderDom(<RightIconTextInput label="Email" value="" onChangeText={jest.fn()} {...given} />);
    expect(fieldRules(byLabel('Email'))).toMatchObject({ maxLength, readOnly, autoCapitalize: 'none' });
  });

  it('masks the text only when asked', async () => {
    await renderDom(
      <>
        <RightIconTextInput label="Password" secureTextEntry />
        <RightIconTextInput label="Name" />
      </>,
    );
    expect(fieldRules(byLabel('Password')).masked).toBe(true);
    expect(fieldRules(byLabel('Name')).masked).toBe(false);
  });

  it('draws no caption when the label is empty', async () => {
    await renderDom(<RightIconTextInput label="" placeholder="Search" />);
    expect(shownTexts().join('')).toBe('');
    // With no label to go by, the field must still be found under its placeholder text.
    expect(byLabel('Search')).toBeTruthy();
  });
});
