// The yardstick for the cold start: a blank Ionic app of the same Angular and Ionic versions as
// the app (the repository's own node_modules), built in a temporary folder and never in the repo.
// ion-app, a side menu, a page stack (ion-nav) whose one page has a title bar and a list, and an
// alert controller; zoneless, bootstrapped the standalone way of Ionic's blank starter.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const FILES = {
  'angular.json': JSON.stringify(
    {
      version: 1,
      cli: { analytics: false },
      projects: {
        blank: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                index: 'src/index.html',
                styles: ['src/styles.css'],
                outputPath: { base: 'dist', browser: '' },
                outputHashing: 'all',
                budgets: [],
              },
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        strict: true,
        skipLibCheck: true,
        isolatedModules: true,
        experimentalDecorators: true,
        importHelpers: true,
        target: 'ES2022',
        module: 'preserve',
        types: [],
      },
      angularCompilerOptions: { strictTemplates: true },
      files: ['src/main.ts'],
    },
    null,
    2,
  ),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Blank</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/styles.css': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
`,
  'src/main.ts': `import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  AlertController,
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';

@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: \`
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>Blank</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="blank-list">
        @for (item of items; track item) {
          <ion-item><ion-label>{{ item }}</ion-label></ion-item>
        }
      </ion-list>
      <ion-button (click)="hello()">Hello</ion-button>
    </ion-content>
  \`,
})
class HomePage {
  private readonly alerts = inject(AlertController);
  readonly items = ['One', 'Two', 'Three', 'Four', 'Five'];

  async hello(): Promise<void> {
    const alert = await this.alerts.create({ header: 'Hello', buttons: ['OK'] });
    await alert.present();
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: \`
    <ion-app>
      <ion-menu contentId="main-nav">
        <ion-header><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header>
        <ion-content>
          <ion-list><ion-item><ion-label>Home</ion-label></ion-item></ion-list>
        </ion-content>
      </ion-menu>
      <ion-nav id="main-nav" [root]="root" />
    </ion-app>
  \`,
})
class AppComponent {
  readonly root = HomePage;
}

bootstrapApplication(AppComponent, { providers: [provideIonicAngular()] }).catch((e: unknown) =>
  console.error(e),
);
`,
};

/** The blank app's "first screen is there" test, run in the page: its list laid out. */
export function blankReady() {
  // eslint-disable-next-line no-undef
  const item = document.querySelector('page-home .blank-list ion-item');
  // eslint-disable-next-line no-undef
  return item && item.getBoundingClientRect().height > 0 ? performance.now() : false;
}

/**
 * Builds the blank app (production) into a temporary folder, with the repository's own
 * node_modules. Returns the folder to serve and a cleanup that removes everything.
 */
export function buildBlankApp(repo = process.cwd()) {
  const dir = mkdtempSync(join(tmpdir(), 'regapp-blank-'));
  const cleanup = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries(FILES)) {
      const path = join(dir, name);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, text);
    }
    symlinkSync(resolve(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const r = spawnSync(
      process.execPath,
      [resolve(repo, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--stats-json'],
      {
        cwd: dir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
      },
    );
    if (r.status !== 0) {
      throw new Error('the blank app build failed');
    }
  } catch (error) {
    cleanup();
    throw error;
  }
  return { root: join(dir, 'dist'), cleanup };
}
