import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { NotificationService } from './notification.service';

describe('NotificationService', () => {
  let service: NotificationService;
  let http: HttpTestingController;
  const created: Record<string, unknown>[] = [];
  const present = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    created.length = 0;
    present.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ToastController,
          useValue: {
            create: (options: Record<string, unknown>) => {
              created.push(options);
              return Promise.resolve({ present });
            },
          },
        },
      ],
    });
    service = TestBed.inject(NotificationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks for notices with Personalised then PushNotificationsRead, both false by default', () => {
    service.getNotifications().subscribe();
    const req = http.expectOne((r) => r.url === `${environment.baseUrl}/notifications`);
    expect(req.request.urlWithParams).toBe(
      `${environment.baseUrl}/notifications?Personalised=false&PushNotificationsRead=false`,
    );
    req.flush({ flagNotifications: false, notifications: [] });
  });

  it('passes each argument to its own parameter', () => {
    service.getNotifications(true, false).subscribe();
    const req = http.expectOne((r) => r.url === `${environment.baseUrl}/notifications`);
    expect(req.request.params.get('PushNotificationsRead')).toBe('true');
    expect(req.request.params.get('Personalised')).toBe('false');
    req.flush({ flagNotifications: false, notifications: [] });
  });

  it('shows each error and success as a toast of its own at the top for 5000 ms', async () => {
    await service.showError('First');
    await service.showError('Second');
    await service.showSuccess('Saved');
    expect(created).toEqual([
      { message: 'First', color: 'warning', duration: 5000, position: 'top' },
      { message: 'Second', color: 'warning', duration: 5000, position: 'top' },
      { message: 'Saved', color: 'success', duration: 5000, position: 'top' },
    ]);
    expect(present).toHaveBeenCalledTimes(3);
  });
});
