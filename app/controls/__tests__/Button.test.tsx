/*
 * Renders Button into a DOM and checks how the disabled flag and a caller's style affect presses
 * and the painted background.
 */
import { Button } from '../Button';
import { backgroundOf, byLabel, cleanupDom, click, renderDom } from '../testing/renderDom';

afterEach(cleanupDom);

describe('Button', () => {
  // The undefined row covers the default, which must act like false. The colours are computed
  // values of the theme's colours, so a theme change must be followed here.
  it.each([
    { disabled: undefined, runs: true, background: 'rgb(230, 10, 82)' },
    { disabled: false, runs: true, background: 'rgb(230, 10, 82)' },
    { disabled: true, runs: false, background: 'rgba(230, 10, 82, 0.44)' },
  ])('with disabled $disabled a press runs: $runs', async ({ disabled, runs, background }) => {
    const onPress = jest.fn();
    await renderDom(<Button title="Login" onPress={onPress} disabled={disabled} />);
    const button = byLabel('Login');
    await click(button);
    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(backgroundOf(button)).toBe(background);
  });

  it('lets a caller background win over the enabled colour', async () => {
    await renderDom(<Button title="Forgot Password?" btnStyle={{ backgroundColor: 'transparent' }} />);
    // The computed form of transparent is black with zero alpha.
    expect(backgroundOf(byLabel('Forgot Password?'))).toBe('rgba(0, 0, 0, 0)');
  });
});
