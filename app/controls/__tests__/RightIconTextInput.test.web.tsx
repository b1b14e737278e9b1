/*
 * Checks the same field in the browser by looking at the real input element, where the rules
 * appear as HTML attributes and properties.
 */
import { RightIconTextInput } from '../RightIconTextInput';
import { byLabel, cleanupDom, renderDom } from '../testing/renderDom.web';

afterEach(cleanupDom);

describe('RightIconTextInput', () => {
  it.each([
    { given: {}, maxLength: '1000', readOnly: false },
    { given: { editable: true, maxLength: 10 }, maxLength: '10', readOnly: false },
    { given: { editable: false }, maxLength: '1000', readOnly: true },
  ])('with $given accepts at most $maxLength characters, read-only $readOnly', async ({ given, maxLength, readOnly }) => {
    await renderDom(<RightIconTextInput label="Email" value="" onChangeText={jest.fn()} {...given} />);
    const field = byLabel('Email') as HTMLInputElement;
    // Attributes read back as text, so the limit is compared with "1000" or "10", while `readOnly`
    // is a property and a true boolean.
    expect(field.getAttribute('maxlength')).toBe(maxLength);
    expect(field.readOnly).toBe(readOnly);
    expect(field.getAttribute('autocapitalize')).toBe('none');
  });

  it('masks the text only when asked', async () => {
    await renderDom(
      <>
        <RightIconTextInput label="Password" secureTextEntry />
        <RightIconTextInput label="Name" />
      </>,
    );
    // Masking is left to the browser through the input type; without it the type must be plain
    // "text".
    expect((byLabel('Password') as HTMLInputElement).type).toBe('password');
    expect((byLabel('Name') as HTMLInputElement).type).toBe('text');
  });

  it('draws no caption when the label is empty', async () => {
    const { container } = await renderDom(<RightIconTextInput label="" placeholder="Search" />);
    // A placeholder is an attribute and adds nothing to `textContent`, so an empty string proves
    // that no caption was drawn.
    expect(container.textContent).toBe('');
    expect(byLabel('Search')).toBeTruthy();
  });
});
