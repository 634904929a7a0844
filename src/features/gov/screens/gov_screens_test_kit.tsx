// The government portal's needs and projects screens in a router, for their component tests:
// an officer who may (or may not) manage needs, the sheet and toast hosts of the app's root.
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { GovNeedCreateScreen } from './gov_need_create_screen';
import { GovNeedDetailScreen } from './gov_need_detail_screen';
import { GovNeedsScreen } from './gov_needs_screen';
import { GovProjectDetailScreen } from './gov_project_detail_screen';
import { GovProjectsScreen } from './gov_projects_screen';

import type { Lang } from '@/core/i18n/i18n';
import { Me } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { meRepositoryProvider } from '@/data/account/account_providers';
import { LoginSuccess } from '@/data/account/auth_repository';
import type { GovRepository } from '@/data/gov/gov_repository';
import { ToastHost } from '@/design/feedback/toast_host';
import { OruText } from '@/design/oru_text';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { GOV_NOW, govFixture, settle, type GovFixture } from '@/features/gov/gov_test_kit';

export const MANAGE_NEEDS = 'needs.manage';

function Elsewhere() {
  return <OruText testID="elsewhere">elsewhere</OruText>;
}

/**
 * Signs in an officer of "gov-1" holding `permissions` and opens `url` among the needs and
 * projects screens. The portal reads `repository` when given, else the demo without latency.
 */
export async function openGovScreens(
  url: string,
  {
    repository,
    permissions = [MANAGE_NEEDS],
    lang = 'en',
    now = GOV_NOW,
  }: {
    repository?: GovRepository;
    permissions?: readonly string[];
    lang?: Lang;
    now?: Date;
  } = {},
): Promise<GovFixture> {
  const fixture = await govFixture({ repository, lang, now, signedIn: false });
  const me = Me.fromJson({
    user: { uuid: 'u-alok', name: 'Alok Srivastava', email: 'alok.srivastava@chandanpur.nic.in' },
    memberships: [
      {
        organization: {
          uuid: 'gov-1',
          name: 'District Administration, Chandanpur',
          type: 'government',
        },
        role: 'officer',
        role_label: 'District officer',
        permissions: [...permissions],
      },
    ],
    unread_notifications: 0,
    requires_two_factor_setup: false,
  });
  fixture.container.read(meRepositoryProvider).me = async () => me;
  await act(() =>
    fixture.container
      .read(sessionProvider)
      .completeSignIn(new LoginSuccess('tok'), { preferOrg: 'gov-1' }),
  );
  const wrapper = ({ children }: { children: ReactNode }) =>
    fixture.wrapper({
      children: (
        <>
          <OruSheetHost>{children}</OruSheetHost>
          <ToastHost />
        </>
      ),
    });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      'gov/needs/index': GovNeedsScreen,
      'gov/needs/[uuid]': GovNeedDetailScreen,
      'gov/projects/index': GovProjectsScreen,
      'gov/projects/[uuid]': GovProjectDetailScreen,
      'gov/publish': GovNeedCreateScreen,
      notifications: Elsewhere,
    },
    { initialUrl: url, wrapper },
  );
  await settle();
  return fixture;
}
