import Foundation
import Capacitor
import FBSDKCoreKit

/// Facebook App Events for the web code: named events with text parameters, and purchases.
/// Uses the Facebook SDK that the Facebook sign-in plugin brings (started in AppDelegate).
@objc(EventosFacebookPlugin)
public class EventosFacebookPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "EventosFacebookPlugin"
    public let jsName = "EventosFacebook"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "registrarEvento", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "registrarCompra", returnType: CAPPluginReturnPromise)
    ]

    @objc func registrarEvento(_ call: CAPPluginCall) {
        guard let nome = call.getString("nome"), !nome.isEmpty else {
            call.reject("event name missing")
            return
        }
        var parametros: [AppEvents.ParameterName: Any] = [:]
        for (chave, valor) in call.getObject("parametros") ?? [:] {
            if let texto = valor as? String {
                parametros[AppEvents.ParameterName(chave)] = texto
            }
        }
        AppEvents.shared.logEvent(AppEvents.Name(nome), parameters: parametros)
        call.resolve()
    }

    @objc func registrarCompra(_ call: CAPPluginCall) {
        guard let valor = call.getDouble("valor"), valor.isFinite,
              let moeda = call.getString("moeda"), !moeda.isEmpty else {
            call.reject("purchase amount or currency missing")
            return
        }
        AppEvents.shared.logPurchase(amount: valor, currency: moeda)
        call.resolve()
    }
}
