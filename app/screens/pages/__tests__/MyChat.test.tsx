/*
 * Renders the chat list, the chat page and the four fixed content pages in a navigation stack and
 * checks which address ends up in the frame. The chat list service is mocked with an action that
 * does nothing, so partners reach the screen only when a test dispatches setMyChatList itself. The
 * signed-in user comes from the loginData given to openInbox, and the mock's call record shows
 * whether and when the list was asked for.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { cleanupDom } from '../../../controls/testing/renderDom';
import { chatPageUrl, contactPageUrl, giftCardPageUrl, privacyPolicyPageUrl, termsOfUsePageUrl } from '../../../service/endpoints';
import { setMyChatList } from '../../../shell/actions';
import { inboxStack, userStack } from '../../../shell/routes';
import type { UserRecord } from '../../../shell/records';
import { afterFrame, press, renderStack, settle, shownPageAddress, shownTexts } from '../../../controls/testing/screenHarness';
import { Chat, ContactUs, MyChat, PrivacyPolicy, ShopNow, TermsOfUse } from '../index';

// Jest hoists this call above the imports, so the screens get the mock although it is written
// below them. It returns a function, so it can be dispatched like a thunk.
jest.mock('../../../service/listingActions', () => ({ getUserChatAction: jest.fn(() => () => undefined) }));

const { getUserChatAction } = jest.requireMock('../../../service/listingActions') as { getUserChatAction: jest.Mock };

afterEach(async () => {
  await cleanupDom();
  // Clears the recorded calls but keeps the mock's implementation, so the next test can still
  // dispatch its result.
  jest.clearAllMocks();
});

function LoginStub() {
  return <Text>login flow</Text>;
}

const openInbox = (loginData: UserRecord | null) =>
  renderStack(
    [
      { name: inboxStack.MyChat, component: MyChat as never },
      { name: inboxStack.Chat, component: Chat as never },
      { name: userStack.UserFlow, component: LoginStub as never },
    ],
    { loginData },
  );

const frameSrc = shownPageAddress;

describe('chat list', () => {
  it('sends a signed-out user to the login flow without asking the service', async () => {
    await openInbox(null);
    await settle();
    expect(shownTexts()).toContain('login flow');
    expect(getUserChatAction).not.toHaveBeenCalled();
  });

  it('lists the partners and opens the chat page of the tapped one', async () => {
    const { store, unmount } = await openInbox({ id: 7 });
    // Asked for once the list has been drawn, not in the frame that shows it.
    expect(getUserChatAction).not.toHaveBeenCalled();
    await afterFrame();
    expect(getUserChatAction).toHaveBeenCalledTimes(1);
    expect(getUserChatAction).toHaveBeenCalledWith({ user_id: 7 });
    await act(async () => {
      // The second partner has no name, so the list also has to cope with such a record.
      store.dispatch(setMyChatList([{ id: 1, name_surname: 'Ravi Kumar', outgoing_msg_id: 12 }, { id: 2, outgoing_msg_id: 13 }]));
    });
    expect(shownTexts()).toEqual(expect.arrayContaining(['Ravi Kumar']));
    await press('Chat with Ravi Kumar');
    await settle();
    // 12 is the tapped partner's outgoing_msg_id and 7 the signed-in user's id.
    expect(frameSrc()).toBe(chatPageUrl(12, 7));
    await unmount();
    // Leaving the screen must empty the stored list.
    expect(store.getState().commonReducer.myChatList).toBeNull();
  });
});

describe('content pages', () => {
  it.each([
    ['Contact Us', ContactUs, contactPageUrl(), '/contact.html'],
    ['Privacy Policy', PrivacyPolicy, privacyPolicyPageUrl(), '/privacy_policy.html'],
    ['Terms of Use', TermsOfUse, termsOfUsePageUrl(), '/term_and_condition.html'],
    ['Shop Now', ShopNow, giftCardPageUrl(), '/frontend/en/182/gift-card'],
  ])('"%s" frames its fixed page', async (name, component, url, path) => {
    await renderStack([{ name, component: component as never }]);
    expect(frameSrc()).toBe(url);
    // The literal path pins the endpoint itself; the check above only compares the frame with the
    // same helper.
    expect(url.endsWith(path)).toBe(true);
  });
});
