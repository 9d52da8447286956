import { AuthSession } from '@/core/session/auth_session';
import { AuthUser } from '@/core/session/auth_user';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';

/** The session owner the profile pages follow: `user` signed in (nobody for null), calls recorded. */
export class FakeProfileAuth extends ChangeNotifier {
  session: AuthSession | null;
  updatePasswordOrPin = vi.fn(() => Promise.resolve('PIN updated successfully.'));
  logout = vi.fn(() => Promise.resolve());

  constructor(user: JsonMap | null) {
    super();
    this.session = user ? new AuthSession('t', null, AuthUser.fromJson(user)) : null;
  }
}
