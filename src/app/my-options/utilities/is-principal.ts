import { type Observable, map } from 'rxjs';

import { Role } from '../../auth/models/role.model';
import type { AuthService } from '../../auth/services/auth.service';

/** One answer, from the first signed-in member: whether they are the principal member. */
export function isPrincipal(auth: Pick<AuthService, 'firstUser'>): Observable<boolean> {
  return auth.firstUser().pipe(map((user) => user.role === Role.principal));
}
