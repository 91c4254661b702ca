import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-onbroading',
  templateUrl: 'onbroading.component.html',
  styleUrl: 'onbroading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class OnbroadingComponent {}
