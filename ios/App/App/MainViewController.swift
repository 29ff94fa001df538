import UIKit
import Capacitor

/// The app's bridge view controller (Main.storyboard): registers the plugins that live in this project.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(EventosFacebookPlugin())
    }
}
